import { Capacitor } from "@capacitor/core";
import { log } from "./log";
import { preferencesService } from "./preferences";
import { serviceSlot } from "./slot";

/** Device biometric authentication: true only when the user was verified by a biometric. */
export interface BiometricService {
  authenticate(reason: string): Promise<boolean>;
}

// The id of the device's platform credential; an identifier, not a secret.
const CREDENTIAL_KEY = "biometric_credential_id";
const USER_VERIFIED = 0x04;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(new ArrayBuffer(length)));
}

function toBase64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function userVerified(authenticatorData: ArrayBuffer | null | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  return (new Uint8Array(authenticatorData)[32] & USER_VERIFIED) !== 0;
}

/**
 * Web form: a WebAuthn platform authenticator with user verification required. The first check on a
 * device creates the credential; later checks ask for it. Only the verification flag is used here.
 */
export class WebAuthnBiometric implements BiometricService {
  async authenticate(reason: string): Promise<boolean> {
    if (typeof PublicKeyCredential === "undefined" || !navigator.credentials) return false;
    try {
      const stored = (await preferencesService.get().loadAll()).get(CREDENTIAL_KEY);
      return stored ? await this.verify(stored) : await this.create(reason);
    } catch (error) {
      log("biometric check failed:", error instanceof Error ? error.name : "error");
      return false;
    }
  }

  private async create(reason: string): Promise<boolean> {
    const credential = await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: "Zendora" },
        user: { id: randomBytes(16), name: "Zendora", displayName: reason },
        pubKeyCredParams: [
          { type: "public-key", alg: -7 },
          { type: "public-key", alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: "platform",
          userVerification: "required",
          residentKey: "discouraged",
        },
        timeout: 60_000,
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!userVerified(response.getAuthenticatorData?.())) return false;
    await preferencesService.get().set(CREDENTIAL_KEY, toBase64(credential.rawId));
    return true;
  }

  private async verify(storedId: string): Promise<boolean> {
    const credential = await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: "public-key", id: fromBase64(storedId), transports: ["internal"] }],
        userVerification: "required",
        timeout: 60_000,
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return false;
    return userVerified((credential.response as AuthenticatorAssertionResponse).authenticatorData);
  }
}

/** Android form: the system biometric prompt, biometrics only (no device PIN fallback). */
export const nativeBiometric: BiometricService = {
  async authenticate(reason) {
    try {
      const { NativeBiometric } = await import("@capgo/capacitor-native-biometric");
      const available = await NativeBiometric.isAvailable({ useFallback: false });
      if (!available.isAvailable) return false;
      await NativeBiometric.verifyIdentity({ reason, title: reason, useFallback: false, maxAttempts: 5 });
      return true;
    } catch {
      // Cancellation, a failed match and platform errors all count as not authenticated.
      return false;
    }
  },
};

/** Test double: answers what the test sets and counts the checks. */
export class FakeBiometric implements BiometricService {
  result = true;
  readonly reasons: string[] = [];
  async authenticate(reason: string) {
    this.reasons.push(reason);
    return this.result;
  }
}

export const biometricService = serviceSlot<BiometricService>(() =>
  Capacitor.isNativePlatform() ? nativeBiometric : new WebAuthnBiometric(),
);
