/*
 * Steps for tests that work inside a conversation: open it from the list by title, fill in and
 * send a message, and find a bubble by its text.
 */
import type { Page } from 'playwright-core';

export async function openConversationWith(page: Page, name: string): Promise<void> {
  // The name may be part of a title; the first match is opened.
  await page.getByTestId('ConversationTitle').filter({ hasText: name }).first().click();
  await page.getByTestId('composer-input').waitFor();
}

export async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('composer-input').fill(text);
  await page.getByTestId('composer-send').click();
}

export function bubbleWith(page: Page, text: string | RegExp) {
  return page.locator('[data-testid^="message-bubble-"]').filter({ hasText: text });
}
