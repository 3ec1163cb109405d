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

export interface UploadOptions extends CallOptions {
  /** Default: POST. */
  method?: string;
}

export interface SignedClient {
  double: ApiDouble;
  token: string;
  /** The login answer's "data": the user record. */
  user: Record<string, unknown>;
  get(path: string, options?: CallOptions): Promise<Answer>;
  post(path: string, fields?: Record<string, string>, options?: CallOptions): Promise<Answer>;
  /** Sends `form` as a multipart body. */
  upload(path: string, form: FormData, options?: UploadOptions): Promise<Answer>;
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
    upload: async (path: string, form: FormData, { method = "POST", ...options }: UploadOptions = {}) =>
      answerOf(
        await double.fetch(
          new Request(`${TEST_BASE}${path}`, { method, headers: headersOf(options), body: form }),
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
