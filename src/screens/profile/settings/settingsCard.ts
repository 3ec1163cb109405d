import { uploadAddress, uploadFolders } from "../../../config";
import type { SignedInUser } from "../../../record/signedInUser";
import { assets } from "../../../theme/assets";

/** The seven entries of the signed-in user that the settings card shows; an absent one shows as "". */
export type SettingsCredential = Pick<
  SignedInUser,
  "fname" | "lname" | "email" | "picture" | "mystate" | "mycity" | "mycountry"
>;

export const EMPTY_CREDENTIAL: SettingsCredential = {
  fname: null,
  lname: null,
  email: null,
  picture: null,
  mystate: null,
  mycity: null,
  mycountry: null,
};

export interface CardTexts {
  name: string;
  place: string;
  email: string;
  avatar: string;
}

/** The card's lines; without a stored picture the default avatar, so no request goes out for "null". */
export function cardTexts(c: SettingsCredential): CardTexts {
  const t = (value: string | null) => value ?? "";
  return {
    name: `${t(c.fname)}  ${t(c.lname)}`,
    place: `${t(c.mystate)} ${t(c.mycity)} , ${t(c.mycountry)}`,
    email: t(c.email),
    avatar: uploadAddress(uploadFolders.profiles, c.picture) ?? assets.image("avatar1.png"),
  };
}
