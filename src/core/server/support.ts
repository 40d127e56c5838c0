import { PLAYER, TK, defineRequest, flag, isMap, parseJson, type FieldEntry, type JsonMap } from '../api';

/**
 * The support contacts: the server's object with every key as sent. The support sheet finds them at its
 * top or nested under `data`, `admin_detail` or `admin_deatil`, so the object itself is the value.
 */
export type SupportContacts = Readonly<JsonMap>;

/** No support contacts: none of the request forms answered an object. */
export function noSupportContacts(): SupportContacts {
  return {};
}

/** A support-contacts reply when it is a non-empty JSON object sent with status 200; null otherwise. */
function readContacts(status: number, body: string): SupportContacts | null {
  if (status !== 200 || body.trim() === '') return null;
  const json = parseJson(body);
  return isMap(json) && Object.keys(json).length > 0 ? json : null;
}

function contactsForm(name: string, endpoint: string, fields: readonly FieldEntry[]) {
  return defineRequest({
    name,
    endpoint,
    method: 'POST',
    fields: () => fields,
    read: (reply) => readContacts(reply.status, reply.body),
    neutral: (): SupportContacts | null => null,
  });
}

// The sign-in script's form carries no player id.
const CONTACT_FORMS = [
  contactsForm('ADMIN_DETAIL_1', 'login_reg.php', [flag('get_admin_detail'), TK]),
  contactsForm('ADMIN_DETAIL_2', 'user_play.php', [flag('get_admin_detail'), TK, PLAYER]),
  contactsForm('ADMIN_DETAIL_3', 'full_page.php', [flag('fetch_admin_detail'), TK, PLAYER]),
];

/** The support contacts: the first of three request forms that answers a non-empty JSON object; none when none does. */
export async function fetchAdminDetails(): Promise<SupportContacts> {
  for (const form of CONTACT_FORMS) {
    const contacts = await form();
    if (contacts) return contacts;
  }
  return noSupportContacts();
}
