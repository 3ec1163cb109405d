import { type ReactNode, useState } from "react";
import { type RouteHandle, useOnOpen, useRoute } from "../../../navigation";
import { readSignedInUser } from "../../../record/signedInUser";
import { assets } from "../../../theme/assets";
import { ForwardArrowIcon } from "../../../widgets/icons";
import { RoundHeader } from "../../../widgets/PageHeader";
import { cardTexts, EMPTY_CREDENTIAL, type SettingsCredential } from "./settingsCard";
import "./settings.css";

export interface SettingsEntry {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** The profile picture; one the server cannot give shows the default avatar instead. */
function Avatar({ address }: { address: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = failed === address ? assets.image("avatar1.png") : address;
  return <img src={src} alt="Avatar" width={80} height={80} onError={() => setFailed(address)} />;
}

/** An entry that pushes `screen` as a new route. */
export function pushEntry(
  route: RouteHandle,
  icon: ReactNode,
  title: string,
  subtitle: string,
  screen: ReactNode,
): SettingsEntry {
  return { icon, title, subtitle, onTap: () => void route.push(screen) };
}

/** The round header with a back arrow that pops the page. */
export function BackHeader({ title }: { title: string }) {
  const route = useRoute();
  return <RoundHeader title={title} onBack={() => route.close()} />;
}

/**
 * The page of both settings screens: the header, the card read from the sign-in record when the page is
 * made, and the sheet of entries. `tone` gives the two screens' entry colours.
 */
export function SettingsLayout({
  screen,
  header,
  entries,
  tone,
}: {
  screen: string;
  header: ReactNode;
  entries: SettingsEntry[];
  tone: "green" | "plain";
}) {
  const [credential, setCredential] = useState<SettingsCredential>(EMPTY_CREDENTIAL);
  useOnOpen((opening) => {
    void readSignedInUser().then((read) => {
      if (opening.alive()) setCredential(read);
    });
  });
  const card = cardTexts(credential);
  return (
    <div className="profile-settings-page" data-screen={screen}>
      {header}
      <section className="profile-settings-card" aria-label="Profile">
        <div className="profile-settings-card-texts">
          <span className="profile-settings-name">{card.name}</span>
          <span className="profile-settings-caption">{card.place}</span>
          <span className="profile-settings-caption">{card.email}</span>
        </div>
        <span className="profile-settings-avatar">
          <Avatar address={card.avatar} />
        </span>
      </section>
      <ul className={`profile-settings-sheet profile-settings-tone-${tone}`}>
        {entries.map((entry) => (
          <li key={entry.title}>
            <button type="button" className="profile-settings-entry" onClick={entry.onTap}>
              <span className="profile-settings-entry-icon">{entry.icon}</span>
              <span className="profile-settings-entry-texts">
                <span className="profile-settings-entry-title">{entry.title}</span>
                <span className="profile-settings-entry-subtitle">{entry.subtitle}</span>
              </span>
              <ForwardArrowIcon size={18} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
