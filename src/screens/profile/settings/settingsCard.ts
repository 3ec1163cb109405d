import { uploadFolders } from "../../../config";
import { signInRecord } from "../../../record/signInRecord";
import { assets } from "../../../theme/assets";

/** The seven entries the settings card reads from the sign-in record; an absent entry is "". */
export interface SettingsCredential {
  fname: string;
  lname: string;
  email: string;
  picture: string;
  mystate: string;
  mycity: string;
  mycountry: string;
}

export const EMPTY_CREDENTIAL: SettingsCredential = {
  fname: "",
  lname: "",
  email: "",
  picture: "",
  mystate: "",
  mycity: "",
  mycountry: "",
};

/** Waits for the record and reads the card's entries once. */
export async function getCredential(): Promise<SettingsCredential> {
  await signInRecord.load();
  const read = (key: keyof SettingsCredential) => signInRecord.get(key) ?? "";
  return {
    fname: read("fname"),
    lname: read("lname"),
    email: read("email"),
    picture: read("picture"),
    mystate: read("mystate"),
    mycity: read("mycity"),
    mycountry: read("mycountry"),
  };
}

export interface CardTexts {
  name: string;
  place: string;
  email: string;
  avatar: string;
}

/** The card's lines; without a stored picture the default avatar, so no request goes out for "null". */
export function cardTexts(c: SettingsCredential): CardTexts {
  const noPicture = c.picture === "" || c.picture === "null";
  return {
    name: `${c.fname}  ${c.lname}`,
    place: `${c.mystate} ${c.mycity} , ${c.mycountry}`,
    email: c.email,
    avatar: noPicture ? assets.image("avatar1.png") : `${uploadFolders.profiles}${c.picture}`,
  };
}
