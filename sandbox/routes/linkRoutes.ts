/*
 * Makes short links, opens them by redirecting to an app edition, records events and plays the app
 * stores. A posted body is measured, then validated into typed data, and only then stored in the
 * context's links. Opening a link finds it by key, picks the edition from its store addresses and
 * passes its parameters on in the page address. The editions and their origins come from the
 * settings, and both the link and the store routes look them up there.
 */
import type { FastifyInstance } from 'fastify';
import { isRecord, isString, type UnknownRecord } from '../../src/lib/guards';
import { pageWithOpenedLink } from '../../src/platform/deepLinks/linkFragment';
import {
  openedLinkParams,
  type ShortLinkRecord,
} from '../../src/platform/deepLinks/openedLinkParams';
import { bodyRecord, type SandboxContext } from '../context';
import { requestOrigin } from '../requestOrigin';
import type { ShortLinkData } from '../links/ShortLinks';
import { FIELD_LIMITS, tooLong } from './fieldLimits';

/** The most characters a link's content takes, by its JSON. */
const LINK_DATA_LIMIT = 8192;

/** Where the app stores' stand-ins live: "/apps/<edition>" opens that edition. */
const APPS_PATH = /^\/apps\/([^/]+)\/?$/;

/**
 * A value that passed its checks, or the message for the refusal; the route chooses the status.
 */
type Read<T> = { ok: true; value: T } | { ok: false; message: string };

const isOptionalText = (value: unknown) => value === undefined || isString(value);

/**
 * An empty record passes, so control parameters may be {} but not missing.
 */
const allText = (record: UnknownRecord) => Object.values(record).every(isString);

/**
 * Shared by links and events, so both accept the same objects. Of the properties only the title
 * and the custom metadata are checked; the rest is kept as it came.
 */
function universalObject(value: unknown): Read<ShortLinkData['object']> {
  if (!isRecord(value) || !isString(value.canonicalIdentifier) || !isRecord(value.properties)) {
    return { ok: false, message: 'The object needs a canonicalIdentifier and properties.' };
  }
  const { properties } = value;
  const metadata = properties.contentMetadata;
  // Stays undefined when the metadata is no record; that case is refused by the second condition
  // below, so it does not slip through as "no custom metadata".
  const custom = isRecord(metadata) ? metadata.customMetadata : undefined;
  if (
    !isOptionalText(properties.title) ||
    (metadata !== undefined && !isRecord(metadata)) ||
    (custom !== undefined && !(isRecord(custom) && allText(custom)))
  ) {
    return { ok: false, message: 'The object properties are invalid.' };
  }
  return { ok: true, value: { canonicalIdentifier: value.canonicalIdentifier, properties } };
}

function linkData(body: UnknownRecord): Read<ShortLinkData> {
  const object = universalObject(body.object);
  if (!object.ok) return object;
  const { linkProperties, controlParams } = body;
  if (
    !isRecord(linkProperties) ||
    !isOptionalText(linkProperties.alias) ||
    !isOptionalText(linkProperties.feature)
  ) {
    return { ok: false, message: 'The link properties are invalid.' };
  }
  if (!isRecord(controlParams) || !allText(controlParams)) {
    return { ok: false, message: 'The control parameters must be texts.' };
  }
  return { ok: true, value: { object: object.value, linkProperties, controlParams } };
}

/**
 * The page a link opens: the edition that its store address leads to (Android's first), when
 * that address is one of this service's app-store stand-ins.
 */
function editionPageOf(link: ShortLinkRecord, editionOrigins: Record<string, string>) {
  const serviceHost = new URL(link.url).host;
  for (const storeLink of [link.controlParams.$android_url, link.controlParams.$ios_url]) {
    // A missing, empty or malformed address is passed over, which gives the iOS one its turn;
    // without the canParse check the URL constructor would throw.
    if (!storeLink || !URL.canParse(storeLink)) continue;
    const address = new URL(storeLink);
    const edition = APPS_PATH.exec(address.pathname)?.[1];
    // Object.hasOwn keeps names such as "constructor" from matching what every object inherits. An
    // Android address that fails here also falls through to the iOS one.
    if (address.host === serviceHost && edition && Object.hasOwn(editionOrigins, edition)) {
      return editionOrigins[edition];
    }
  }
  return undefined;
}

/**
 * The deep-link service: short links made by the app, opened in a browser by redirecting to the
 * edition they name with their parameters; its standard events; and the app stores' stand-ins.
 */
export function registerLinkRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { editionOrigins } = context.settings;

  app.post('/links', async (request, reply) => {
    const body = bodyRecord(request);
    // Measured before validation, on the JSON of the whole body: 8192 characters pass, 8193 are
    // refused.
    const refusal = tooLong('link', body, LINK_DATA_LIMIT);
    if (refusal) return reply.code(400).send({ message: refusal });
    const data = linkData(body);
    if (!data.ok) return reply.code(422).send({ message: data.message });
    // The address is given as a function because the key may be chosen only inside make. Encoding
    // keeps any alias within one path segment: "a/b" becomes "a%2Fb", which the "/l/:key" route
    // still matches.
    const made = context.links.make(
      data.value,
      (key) => `${requestOrigin(request)}/l/${encodeURIComponent(key)}`,
    );
    if (!made.ok) return reply.code(made.status).send({ message: made.message });
    // Asking again for the same link gives its address with 200; only a new one answers 201.
    return reply.code(made.created ? 201 : 200).send({ url: made.link.url });
  });

  app.post('/links/events', async (request, reply) => {
    const body = bodyRecord(request);
    const refusal = tooLong('event', body, LINK_DATA_LIMIT);
    if (refusal) return reply.code(400).send({ message: refusal });
    const object = universalObject(body.object);
    // A name over 64 characters is refused with 422 here, unlike an oversized body, which gets 400
    // above.
    if (!isString(body.name) || tooLong('name', body.name, FIELD_LIMITS.shortText) || !object.ok) {
      return reply.code(422).send({ message: 'The event needs a name and an object.' });
    }
    context.links.events.push({ name: body.name, object: object.value });
    return reply.code(201).send({ message: 'Event recorded.' });
  });

  app.get<{ Params: { key: string } }>('/l/:key', async (request, reply) => {
    const link = context.links.find(request.params.key);
    if (!link) return reply.code(404).send({ message: 'Link not found.' });
    const edition = editionPageOf(link, editionOrigins);
    // The link exists but leads to no edition served here, so the message differs from that of an
    // unknown key.
    if (!edition) return reply.code(404).send({ message: 'This link opens no app served here.' });
    return reply.redirect(pageWithOpenedLink(edition, openedLinkParams(link)));
  });

  app.get<{ Params: { edition: string } }>('/apps/:edition', async (request, reply) => {
    const { edition } = request.params;
    // The edition comes straight from the path, so only the settings' own entries may count.
    if (!Object.hasOwn(editionOrigins, edition)) {
      return reply.code(404).send({ message: 'No such app.' });
    }
    return reply.redirect(`${editionOrigins[edition]}/`);
  });
}
