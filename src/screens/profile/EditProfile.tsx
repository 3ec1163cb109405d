import { useRef, useState } from "react";
import { uploadAddress, uploadFolders } from "../../config";
import { useOnOpen, useRoute } from "../../navigation";
import { readSignedInUser } from "../../record/signedInUser";
import { assets } from "../../theme/assets";
import { palette } from "../../theme/colors";
import { AuthEntryField } from "../../widgets/fields";
import { CameraIcon } from "../../widgets/icons";
import { PageHeader } from "../../widgets/PageHeader";
import { type Picture, releasePicture } from "./pictures";
import {
  loadUserRecord,
  readPictureChange,
  readProfilePicture,
  sendProfilePicture,
  type UserRecordTexts,
} from "./requests";
import { useUploadFlow } from "./useUploadFlow";
import "./profile.css";

type FieldName = "name" | "email" | "phone";

const DEFAULT_AVATAR = assets.image("avatar1.png");

/** The avatar's address; without a usable picture name, the default avatar (and no request). */
export function avatarAddress(picture: string | null): string {
  return uploadAddress(uploadFolders.profiles, picture) ?? DEFAULT_AVATAR;
}

/** The profile picture; one the server cannot give shows the default avatar instead. */
function Avatar({ address }: { address: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      src={failed === address ? DEFAULT_AVATAR : address}
      alt="Avatar"
      onError={() => setFailed(address)}
    />
  );
}

/** The profile page: the user's texts as the server holds them, and a new profile picture. */
export function EditProfile() {
  const route = useRoute();
  const flow = useUploadFlow({
    successTitle: "Successfully Updated",
    successMessage: "Profile Updated",
    acceptsNull: false,
  });
  const [picture, setPicture] = useState<string | null>(null);
  const [user, setUser] = useState<UserRecordTexts>({});
  const [held, setHeld] = useState<Picture | null>(null);
  const heldRef = useRef<Picture | null>(null);
  // The fields show the loaded texts again after every rebuild the page makes itself.
  const [rebuild, setRebuild] = useState(0);
  const [edits, setEdits] = useState<{ at: number; values: Partial<Record<FieldName, string>> }>({
    at: -1,
    values: {},
  });

  const rebuilt = () => setRebuild((n) => n + 1);

  useOnOpen((opening) => {
    void getCredential(opening.alive);
    return () => releasePicture(heldRef.current);
  });

  async function getCredential(alive: () => boolean) {
    const credential = await readSignedInUser();
    if (!alive()) return;
    setPicture(credential.picture);
    rebuilt();
    const texts = await loadUserRecord(credential);
    if (!alive() || texts === null) return;
    setUser(texts);
    rebuilt();
  }

  function hold(next: Picture | null) {
    if (heldRef.current !== next) releasePicture(heldRef.current);
    heldRef.current = next;
    setHeld(next);
    rebuilt();
  }

  function pickImage() {
    void flow.pick("picture", "gallery", (picked) => {
      hold(picked);
      if (picked) uploadImage(picked);
    });
  }

  function uploadImage(picked: Picture | null) {
    if (!picked) return;
    void flow.upload(
      {
        before: readProfilePicture,
        send: (credential) => sendProfilePicture(credential, picked),
        readBack: readPictureChange,
      },
      { onSuccess: () => hold(null) },
    );
  }

  const loaded: Record<FieldName, string> = {
    name: `${user.first_name ?? ""} ${user.last_name ?? ""}`,
    email: user.email ?? "",
    phone: user.phone ?? "",
  };
  const controller = (name: FieldName) => ({
    text: edits.at === rebuild ? (edits.values[name] ?? loaded[name]) : loaded[name],
    setText: (text: string) =>
      setEdits((now) => ({
        at: rebuild,
        values: { ...(now.at === rebuild ? now.values : {}), [name]: text },
      })),
  });

  return (
    <div className="profile-page" data-screen="EditProfile">
      <PageHeader className="profile-header" title="    Edit Profile" onBack={() => route.close()} />
      <div className="profile-photo-row">
        <div className="profile-avatar">
          <Avatar address={avatarAddress(picture)} />
          <button type="button" className="profile-camera" aria-label="Pick a picture" onClick={pickImage}>
            <CameraIcon size={16} color={palette.white} />
          </button>
        </div>
        <button type="button" className="profile-update" onClick={() => uploadImage(held)}>
          update photo
        </button>
      </div>
      <p className="profile-caption">Profile Information</p>
      <div className="profile-fields">
        <AuthEntryField label="name" controller={controller("name")} />
        <AuthEntryField label="Email" controller={controller("email")} />
        <AuthEntryField label="Mobile Number" controller={controller("phone")} />
      </div>
    </div>
  );
}
