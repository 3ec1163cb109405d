import type { ApiDouble } from "./app";

// Test helpers for the double's routes: a form post as the app sends it, and the demo user's token.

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
