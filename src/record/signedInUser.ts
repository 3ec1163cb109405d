import { signInRecord } from "./signInRecord";

/** What the screens read of the signed-in user from the sign-in record; an absent entry is null. */
export interface SignedInUser {
  token: string | null;
  id: number | null;
  email: string | null;
  fname: string | null;
  lname: string | null;
  picture: string | null;
  phonetoken: string | null;
  mycurrency: string | null;
  gcurrency: string | null;
  myfiatsymbol: string | null;
  mystate: string | null;
  mycity: string | null;
  mycountry: string | null;
}

/** Reads the signed-in user once the sign-in record is loaded (loading it first if needed). */
export async function readSignedInUser(): Promise<SignedInUser> {
  await signInRecord.load();
  const get = signInRecord.get.bind(signInRecord);
  return {
    token: get("token"),
    id: get("userid"),
    email: get("email"),
    fname: get("fname"),
    lname: get("lname"),
    picture: get("picture"),
    phonetoken: get("phonetoken"),
    mycurrency: get("mycurrency"),
    gcurrency: get("gcurrency"),
    myfiatsymbol: get("myfiatsymbol"),
    mystate: get("mystate"),
    mycity: get("mycity"),
    mycountry: get("mycountry"),
  };
}
