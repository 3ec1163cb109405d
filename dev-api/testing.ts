import { type ApiDouble, createApiDouble } from "./app";

export interface Answer {
  status: number;
  body: Record<string, unknown>;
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
