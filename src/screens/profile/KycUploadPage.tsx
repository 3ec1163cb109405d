import { type ReactNode, useEffect, useRef, useState } from "react";
import { showToast } from "../../engine/toast";
import { useOnOpen } from "../../navigation";
import type { PickSource } from "../../platform/imagePicker";
import { assets } from "../../theme/assets";
import { LoadingButton, useLoadingButtonController } from "../../widgets/LoadingButton";
import { KycFrame } from "./KycTile";
import { type Picture, releasePicture } from "./pictures";
import { type KycPath, readKycUpload, sendKycUpload } from "./requests";
import { useUploadFlow } from "./useUploadFlow";
import "./profile.css";

export const UPLOAD_WAIT_MS = 3000;
export const MISSING_FILE = "Please select a file to upload";

export interface UploadTile {
  /** The file part the picture goes out as. */
  part: string;
  label: string;
  source: PickSource;
  placeholder: ReactNode;
}

export interface KycUploadSpec {
  screen: string;
  title: string;
  pictured: boolean;
  path: KycPath;
  tiles: UploadTile[];
  successTitle: string;
  successMessage: string;
  /** Opens the first tile's picker by itself this long after opening. */
  autoPickMs?: number;
}

export const idCardPlaceholder = (
  <img className="profile-kyc-tile-placeholder" src={assets.image("id.png")} alt="" />
);

/** The two sides of an identity card, each picked from the gallery. */
export function idCardSpec(
  screen: string,
  title: string,
  success: { title: string; message: string },
): KycUploadSpec {
  return {
    screen,
    title,
    pictured: true,
    path: "kyc/id/",
    tiles: [
      { part: "front", label: "Front Card", source: "gallery", placeholder: idCardPlaceholder },
      { part: "back", label: "Back Card", source: "gallery", placeholder: idCardPlaceholder },
    ],
    successTitle: success.title,
    successMessage: success.message,
  };
}

/** A verification upload screen: pick each picture on its tile, then Upload after the 3 s wait. */
export function KycUploadPage({ spec }: { spec: KycUploadSpec }) {
  const button = useLoadingButtonController();
  const flow = useUploadFlow({
    successTitle: spec.successTitle,
    successMessage: spec.successMessage,
    acceptsNull: true,
  });
  const [pictures, setPictures] = useState<Record<string, Picture | null>>({});
  const picturesRef = useRef(pictures);
  picturesRef.current = pictures;

  const setPicture = (part: string, picture: Picture | null) => {
    releasePicture(picturesRef.current[part] ?? null);
    const next = { ...picturesRef.current, [part]: picture };
    picturesRef.current = next;
    setPictures(next);
  };

  const takePicture = (tile: UploadTile) => {
    void flow.pick(tile.part, tile.source, (picture) => setPicture(tile.part, picture));
  };

  useOnOpen(() => {
    if (spec.autoPickMs !== undefined) flow.later(spec.autoPickMs, () => takePicture(spec.tiles[0]));
    return undefined;
  });
  useEffect(
    () => () => {
      for (const picture of Object.values(picturesRef.current)) releasePicture(picture);
    },
    [],
  );

  const doSomething = () => flow.later(UPLOAD_WAIT_MS, setUpload);

  function setUpload() {
    const files = spec.tiles.map((tile) => [tile.part, picturesRef.current[tile.part] ?? null] as const);
    if (files.some(([, picture]) => picture === null)) {
      button.reset();
      showToast(MISSING_FILE, "warning");
      return;
    }
    const ready = files as ReadonlyArray<readonly [string, Picture]>;
    void flow.upload(
      {
        send: (credential) => sendKycUpload(spec.path, credential, ready),
        readBack: () => readKycUpload(spec.path),
      },
      {
        onSuccess: () => {
          button.success();
          setPicture(spec.tiles[0].part, null);
        },
        onFailure: () => button.reset(),
      },
    );
  }

  return (
    <KycFrame screen={spec.screen} title={spec.title} pictured={spec.pictured}>
      <div className="profile-kyc-upload-body">
        {spec.tiles.map((tile) => (
          <button
            key={tile.part}
            type="button"
            className="profile-kyc-upload-tile"
            aria-label={tile.label.trim()}
            onClick={() => takePicture(tile)}
          >
            <svg className="profile-kyc-upload-frame" aria-hidden="true">
              <rect x="0.5" y="0.5" width="99%" height="99%" rx="12" ry="12" />
            </svg>
            <span className="profile-kyc-upload-label">{tile.label}</span>
            <span className="profile-kyc-upload-preview">
              {pictures[tile.part] ? (
                <img src={pictures[tile.part]?.preview} alt={tile.label.trim()} />
              ) : (
                tile.placeholder
              )}
            </span>
          </button>
        ))}
        <LoadingButton
          className="profile-kyc-upload-button"
          label="Upload"
          controller={button}
          onPressed={doSomething}
        />
      </div>
    </KycFrame>
  );
}
