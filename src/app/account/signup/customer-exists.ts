/** The platform's answer to "is there a customer with this e-mail?" (a 404 means no). */
export interface CustomerExistsResponse {
  /** Stands in the paths of the credentials requests. */
  customerIdentifier?: string;
  /** The customer can log in with a password. */
  hasCredentials?: boolean;
  /** The programmes the customer belongs to; absent counts as none. */
  programKeys?: string[];
  /** Social providers already linked: "google", "facebook", "apple". */
  identifiers?: string[];
}

export function belongsToProgramme(answer: CustomerExistsResponse): boolean {
  return (answer.programKeys ?? []).length > 0;
}
