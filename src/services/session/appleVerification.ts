import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/**
 * The public key the backend's private key answers to. The default is the local backend's
 * development key; builds for a real backend set EXPO_PUBLIC_APPLE_VERIFICATION_PUBLIC_KEY.
 */
const LOCAL_BACKEND_PUBLIC_KEY = `-----BEGIN PUBLIC KEY-----
MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA7NdVw6vFmm7Mo7Y0pjyx
xvSX3gMHFU7gYyRkfHOx1EZTjKI5hzEOfe7KKoYr9mm3mreLo2OBln7Lvk5F9pR+
OXwyslJPqZTT7GvakcJgy0XQ3t8NFHwOY1V4j/DqR55+6uVmIi3B+QQTQuCtox3x
2spQr+ioDbiHQeCgzlMiUZnU8XOFooXHDJEV0r5nGDFr05ANMjMrovutKcXDkaEB
wU2B4dL7INupc60x30UKjXlsGRHWyT4XJmU53g4jGYNWMvcTvhB8J0gLm676qCeQ
xFFwhXEkitoWKAUpIAksqHl46DaQvqQhoaSpxHJy6MRLPJ5EciyEg4PDF2ApdPW7
5wIDAQAB
-----END PUBLIC KEY-----`;

export const APPLE_VERIFICATION_PUBLIC_KEY =
  process.env.EXPO_PUBLIC_APPLE_VERIFICATION_PUBLIC_KEY || LOCAL_BACKEND_PUBLIC_KEY;

export const APPLE_VERIFICATION_HEADER = 'x-apple-login-verification';

/** The hexadecimal SHA-256 digest of "token~email" that the header carries encrypted. */
export function appleVerificationDigest(tokensso: string, email: string): string {
  return bytesToHex(sha256(utf8ToBytes(`${tokensso}~${email}`)));
}

/**
 * The relay-address verification value: the 64 digest characters encrypted with RSA-OAEP
 * (SHA-256) under the application's public key, in Base64. The RSA library loads on the first
 * Apple relay sign-in only.
 */
export async function genereateAppleLoginVerif(
  tokensso: string,
  email: string,
  publicKeyPem: string = APPLE_VERIFICATION_PUBLIC_KEY,
): Promise<string> {
  const forge = (await import('node-forge')).default;
  const key = forge.pki.publicKeyFromPem(publicKeyPem);
  const cipher = key.encrypt(appleVerificationDigest(tokensso, email), 'RSA-OAEP', {
    md: forge.md.sha256.create(),
    mgf1: { md: forge.md.sha256.create() },
  });
  return forge.util.encode64(cipher);
}

/** The same value under the name the profile operations use. */
export const generateAppleLoginVerification = genereateAppleLoginVerif;
