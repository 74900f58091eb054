/*
 * Wraps the channel endpoints of the server in one function per request. Answers are typed
 * unknown, so callers must check or convert them before use, and nothing here catches a failure or
 * touches the store.
 */
import { apiClient, type Fields } from '../../../core/api/apiClient';
import { pathSegment } from '../../../core/api/pathSegment';

/**
 * A page shorter than this marks the list complete: 29 conversations end the paging, 30 do not.
 */
export const CONVERSATIONS_PAGE_SIZE = 30;

/**
 * Encoding keeps a sid within one path segment: "CH1/../x" becomes "CH1%2F..%2Fx" and cannot lead
 * to another endpoint.
 */
const channelPath = (sid: string): string => `/channels/${pathSegment(sid)}`;

/** A page of the user's conversations: `data` and `meta.cursor.count`. */
export function fetchConversations(cursor = 0, limit = CONVERSATIONS_PAGE_SIZE): Promise<unknown> {
  return apiClient.get('/channels', { cursor, limit });
}

export function fetchConversation(sid: string): Promise<unknown> {
  return apiClient.get(channelPath(sid));
}

export function getConversationMembers(sid: string): Promise<unknown> {
  return apiClient.get(`${channelPath(sid)}/members`);
}

/** Finds the conversation the record names, or creates it and invites the other party. */
export function createConversationOrInvite(record: Fields): Promise<unknown> {
  return apiClient.post('/channels/invite-or-create', record);
}

export function subscribeToConverastion(sid: string): Promise<unknown> {
  return apiClient.post(`channels/${pathSegment(sid)}/subscribe`, {});
}

export function updateLastConsumedMessageIndex(sid: string, index: number): Promise<unknown> {
  return apiClient.post(`${channelPath(sid)}/last-consumed`, { sid, index });
}

export function updateMessage(
  sid: string,
  messageId: string | number,
  attributes: Fields,
  text?: string,
): Promise<unknown> {
  // An undefined text is left out, so the body holds attributes alone; an empty string still
  // counts as a text and is sent.
  const body: Fields = text === undefined ? { attributes } : { attributes, text };
  return apiClient.post(`${channelPath(sid)}/messages/${pathSegment(messageId)}`, body);
}

export function fetchUnreadMessages(sid: string): Promise<unknown> {
  return apiClient.get(`${channelPath(sid)}/messages/unread`);
}
