import { config, settings } from '../../../../services/index';

/** The company data the documents name, read from the settings when a document is built. */
export function company() {
  return {
    name: settings.companyLegalName,
    taxId: settings.companyTaxId,
    postal: settings.companyPostalAddress,
    registered: settings.companyRegisteredAddress,
    register: settings.companyRegisterEntry,
    email: settings.contactEmail,
    site: config.BASE_URL,
  };
}
