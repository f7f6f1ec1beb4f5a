/** Signs the demo pupil in through the app's own login against the wired local backend. */
import { createHash } from 'node:crypto';

import global from '../../global';
import { login } from '../userService';

export async function signInDemoPupil(): Promise<void> {
  const reply = await login({
    Email: 'siswa@tavimora.id',
    PasswordHash: createHash('sha256').update('Belajar123').digest('hex'),
    Version: '2',
  });
  global.accToken = (reply.data as { token: string }).token;
}
