import { assets } from "../../theme/assets";

/** The round logo at the head of the recovery screens. */
export function RecoveryLogo() {
  return (
    <img
      src={assets.image("zendora.gif")}
      alt="Zendora"
      width={70}
      height={70}
      className="auth-recovery-logo"
    />
  );
}
