import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Identity tokens as a sign-in provider would issue them, for the test doubles: the
 * e-mail and a keyed digest of it. The key lives only in this server process, so a
 * token cannot be made up by a client, and one issued for one e-mail fits no other.
 */
export class SignInTokens {
  private readonly key = randomBytes(32);

  issue(email: string): string {
    const subject = Buffer.from(email, 'utf8').toString('base64url');
    return `${subject}.${this.digest(subject)}`;
  }

  /** The e-mail the token was issued for, or null when it is missing or not ours. */
  emailOf(token: string | undefined): string | null {
    if (!token) return null;
    const [subject, digest, ...rest] = token.split('.');
    if (!subject || !digest || rest.length > 0) return null;
    const expected = Buffer.from(this.digest(subject), 'hex');
    const given = Buffer.from(digest, 'hex');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    return Buffer.from(subject, 'base64url').toString('utf8');
  }

  private digest(subject: string): string {
    return createHmac('sha256', this.key).update(subject).digest('hex');
  }
}
