import type { Catalogue } from '../../services/catalogue';
import type { Contact } from '../../services/answers/selfHelp';

export type { Contact };

/** Whether a contact serves a campus: the key must match in value and type. */
export const servesCampus = (contact: Contact, campusId: unknown): boolean =>
  contact.Campus?.some((key) => key === campusId) ?? false;

/** The contacts last fetched and those picked for one campus, kept for the run. */
export function createContactDetailsService(api: Pick<Catalogue['contactDetailsService'], 'getContactDetails'>) {
  let contacts: Contact[] = [];
  let picked: Contact[] = [];
  return {
    /** A failure leaves the kept list as it was. */
    async getContactDetails(): Promise<Contact[]> {
      const { data } = await api.getContactDetails();
      contacts = data;
      return contacts;
    },
    getcontactsByCampusId(campusId: unknown): void {
      if (contacts.length > 0) picked = contacts.filter((contact) => servesCampus(contact, campusId));
    },
    contactPerCampus(): Promise<Contact[]> {
      return Promise.resolve(picked);
    },
  };
}

export type ContactDetailsService = ReturnType<typeof createContactDetailsService>;
