/*
 * Draws the support page and connects its buttons. Call us and Mail Us pass a contact setting to
 * one helper, which puts the scheme in front and hands the address to the platform's launcher.
 * Submit closes the page's own route. The settings are read at the tap, not at render, so the page
 * needs no redraw when they change.
 */
import { config } from "../../config";
import { useRoute } from "../../navigation";
import { addressLauncher } from "../../platform/addressLauncher";
import { palette } from "../../theme/colors";
import { CustomButton } from "../../widgets/buttons";
import { AuthEntryField, useTextController } from "../../widgets/fields";
import { MailIcon, TelephoneIcon } from "../../widgets/icons";
import { BackHeader } from "./settings/SettingsLayout";
import "./support.css";

/** Opens a contact address of the build; without one the button does nothing. */
function contact(scheme: "tel:" | "mailto:", value: string): void {
  // Has to come first: an empty setting would otherwise open a bare "tel:" or "mailto:".
  if (value === "") return;
  // "+2348030000000" goes out as "tel:+2348030000000". The value is joined as it is, so the
  // setting must already be in the form the scheme expects. The launcher is fetched on each tap,
  // which lets a replaced one take effect, and the result is not awaited.
  void addressLauncher.get().open(`${scheme}${value}`);
}

/** The support page: a greeting, two contact buttons and a form that is sent nowhere. */
export function Support() {
  const route = useRoute();
  const name = useTextController();
  const email = useTextController();
  // This is the field's real starting text, not a placeholder, so typing does not make it vanish
  // by itself.
  const message = useTextController("enter_message");
  return (
    <div className="profile-support-page" data-screen="Support">
      <BackHeader title="    Get Support" />
      <div className="profile-support-list">
        <p className="profile-support-greeting">
          We 're happy to
          <br />
          hear from you
        </p>
        <p className="profile-support-caption">let us know your queries</p>
        <div className="profile-support-buttons">
          <CustomButton
            title="Call us"
            icon={<TelephoneIcon size={20} color={palette.green900} />}
            color="var(--scaffold)"
            bordered
            textStyle={{ color: palette.green900 }}
            onTap={() => contact("tel:", config.supportPhone)}
          />
          <CustomButton
            title="Mail Us"
            icon={<MailIcon size={20} color={palette.white} />}
            textStyle={{ color: palette.white }}
            onTap={() => contact("mailto:", config.supportEmail)}
          />
        </div>
        <hr className="profile-support-divider" />
        <p className="profile-support-or">Or send us </p>
        <AuthEntryField label="name" controller={name} />
        <AuthEntryField label="email" controller={email} />
        <AuthEntryField label="message" controller={message} maxLines={3} />
      </div>
      <div className="profile-support-submit">
        <CustomButton title="Submit" textStyle={{ color: palette.white }} onTap={() => route.close()} />
      </div>
    </div>
  );
}
