import { parseInvitationLink } from '../../../utils/invitation_link';

/**
 * The hostel code a scanned or typed text stands for. Only an https link of
 * the invitation host under "/hostel/" is read as an invitation: the code is
 * the one it carries, or null when it carries none. Any other text, other
 * links included, is itself the code, exactly as given.
 */
export function hostelCodeOf(text: string, invitationHost: string | undefined): string | null {
  if (/^\s*https:\/\//i.test(text)) {
    // With "https" as the scheme the parser's branch for the app's own links can never apply.
    const invitation = parseInvitationLink(text, { host: invitationHost, scheme: 'https' });
    if (invitation) return invitation.code;
  }
  return text;
}
