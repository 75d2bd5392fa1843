/** Where integration tests reach the real local services; `npm test` sets both. */
export const serviceUrl = process.env.VELMORA_SERVICE_URL;
export const emulatorUrl = process.env.VELMORA_AUTH_EMULATOR_URL;

/** A fresh guest account on the Authentication emulator, with its ID token. */
export async function guest(): Promise<{ idToken: string; localId: string }> {
  const answer = await fetch(`${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  if (!answer.ok) throw new Error(`the emulator refused a guest: ${answer.status}`);
  return (await answer.json()) as { idToken: string; localId: string };
}
