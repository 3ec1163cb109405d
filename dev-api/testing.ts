// A signed client of the in-process double, for the route tests and the app tests' sign-in.
import { type ApiDouble, createApiDouble } from "./app";

export const TEST_BASE = "http://127.0.0.1:8787/api/";

// biome-ignore lint/suspicious/noExplicitAny: answers are read freely in tests
export type AnswerBody = any;

export interface Answer {
  status: number;
  /** The parsed JSON, or the text when the body is no JSON. */
  body: AnswerBody;
}

export interface CallOptions {
  /** The Authorization header as sent; null sends none. Default: the signed user's bearer token. */
  authorization?: string | null;
}

export interface SignedClient {
  double: ApiDouble;
  token: string;
  /** The login answer's "data": the user record. */
  user: Record<string, unknown>;
  get(path: string, options?: CallOptions): Promise<Answer>;
  post(path: string, fields?: Record<string, string>, options?: CallOptions): Promise<Answer>;
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  try {
    return { status: response.status, body: JSON.parse(text) };
  } catch {
    return { status: response.status, body: text };
  }
}

/** A client of `double` with no sign-in: `authorization` must be given to sign a call. */
export function client(double: ApiDouble, token = "") {
  const headersOf = ({ authorization = `Bearer ${token}` }: CallOptions = {}): Record<string, string> => ({
    accept: "application/json",
    ...(authorization === null ? {} : { authorization }),
  });
  return {
    get: async (path: string, options?: CallOptions) =>
      answerOf(await double.fetch(new Request(`${TEST_BASE}${path}`, { headers: headersOf(options) }))),
    post: async (path: string, fields: Record<string, string> = {}, options?: CallOptions) =>
      answerOf(
        await double.fetch(
          new Request(`${TEST_BASE}${path}`, {
            method: "POST",
            headers: { ...headersOf(options), "content-type": "application/x-www-form-urlencoded" },
            body: new URLSearchParams(fields).toString(),
          }),
        ),
      ),
  };
}

/** Signs a seeded user in on `double` (a fresh one by default) and signs every later call as them. */
export async function signedClient(
  double: ApiDouble = createApiDouble(),
  email = "demo@zendora.test",
  password = "demo1234",
): Promise<SignedClient> {
  const login = await client(double).post(
    "users/login",
    { email, password, phonetoken: "null" },
    { authorization: null },
  );
  if (typeof login.body?.token !== "string") throw new Error(`${email} could not sign in`);
  return { double, token: login.body.token, user: login.body.data, ...client(double, login.body.token) };
}

/** A fresh double with users signed in: `call` sends as the demo user, `as` as another by e-mail. */
export async function signedInDouble(...others: Array<[string, string]>) {
  const double: ApiDouble = createApiDouble();
  const login = async (email: string, password: string) => {
    const response = await double.fetch(
      new Request("http://x/api/users/login", {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({ email, password, phonetoken: "null" }).toString(),
      }),
    );
    return ((await response.json()) as { token: string }).token;
  };
  const token = await login("demo@zendora.test", "demo1234");
  const tokens = new Map<string, string>();
  for (const [email, password] of others) tokens.set(email, await login(email, password));
  /** `bearer` null sends no Authorization header. */
  const call = async (
    method: string,
    path: string,
    form?: Record<string, string>,
    bearer: string | null = token,
  ): Promise<Answer> => {
    const response = await double.fetch(
      new Request(`http://x${path}`, {
        method,
        headers: {
          ...(bearer === null ? {} : { authorization: `Bearer ${bearer}` }),
          "content-type": "application/x-www-form-urlencoded",
        },
        body: form ? new URLSearchParams(form).toString() : undefined,
      }),
    );
    const text = await response.text();
    return { status: response.status, body: JSON.parse(text) as Record<string, unknown> };
  };
  return { double, call, token, tokenOf: (email: string) => tokens.get(email) ?? "" };
}

export interface FormAnswer {
  status: number;
  body: { success: number; message: string; data: unknown };
}

/** Posts form fields to an "/api/" path; `authorization` is sent as it stands when given. */
export async function postForm(
  double: ApiDouble,
  path: string,
  fields: Record<string, string>,
  authorization?: string,
): Promise<FormAnswer> {
  const response = await double.fetch(
    new Request(`http://127.0.0.1/api/${path}`, {
      method: "POST",
      headers: {
        "content-type": "application/x-www-form-urlencoded",
        ...(authorization !== undefined ? { authorization } : {}),
      },
      body: new URLSearchParams(fields).toString(),
    }),
  );
  return { status: response.status, body: (await response.json()) as FormAnswer["body"] };
}

/** Signs the demo user in and returns the token. */
export async function demoToken(double: ApiDouble): Promise<string> {
  const login = await postForm(double, "users/login", { email: "demo@zendora.test", password: "demo1234" });
  return (login.body as unknown as { token: string }).token;
}
