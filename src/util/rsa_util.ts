import forge from 'node-forge/lib/forge.js';
import 'node-forge/lib/pem.js';
import 'node-forge/lib/rsa.js';

/** Only a public key: a private key or anything else is refused. */
function publicKeyFromPem(pem: string): forge.pki.rsa.PublicKey {
  const msg = forge.pem.decode(pem)[0];
  if (msg === undefined) throw new Error('RSA key asset holds no PEM block');
  if (msg.type !== 'PUBLIC KEY' && msg.type !== 'RSA PUBLIC KEY')
    throw new Error(`RSA key asset is not a public key: ${msg.type}`);
  const procType = msg.procType as { type?: string } | undefined;
  if (procType?.type === 'ENCRYPTED') throw new Error('RSA key asset is encrypted');
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(msg.body));
}

/**
 * RSA with PKCS#1 v1.5 padding, one block, Base64. Kept apart from the other
 * ciphers so that its library loads only with the first enciphered request.
 */
export function rsaEncrypt(pem: string, text: string): string {
  return btoa(publicKeyFromPem(pem).encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}
