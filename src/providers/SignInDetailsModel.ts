import { Observable } from "./observable";

/** App-wide observable object registered at start-up; it holds nothing of its own. */
export class SignInDetailsModel extends Observable {}

export const signInDetailsModel = new SignInDetailsModel();
