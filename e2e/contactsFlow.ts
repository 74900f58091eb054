import type { Page } from 'playwright-core';

/** A person's row on the contacts screen. */
export function contactRow(page: Page, name: string) {
  return page.getByTestId('ContactListItem').filter({ hasText: name });
}

/** Opens the contacts screen's search and types, key by key. */
export async function searchContacts(page: Page, text: string): Promise<void> {
  await page.getByTestId('ContactsSearchButton').click();
  await page.getByTestId('ContactsSearchInput').pressSequentially(text, { delay: 40 });
}
