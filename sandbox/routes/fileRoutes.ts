/*
 * Signs object-store addresses so that a signed-in user can upload or read one object. An upload
 * builds its key from a folder and a file name; a read accepts a bare key or an address of the
 * store and reduces it to a key first. Both count their signings on the shared store, and only
 * after every check has passed.
 */
import type { FastifyInstance } from 'fastify';
import { isText } from '../../src/lib/guards';
import { bodyRecord, signedInPerson, type SandboxContext } from '../context';
import { isKeySegment, isObjectKey, keyOfPath } from '../objectStore/objectKeys';
import type { ObjectStore } from '../objectStore/ObjectStore';

/**
 * reSigning tells a request for an object that was addressed before from a first signing; it only
 * feeds the counter.
 */
type KeyLookup = { key: string; reSigning: boolean } | { refusal: string };

/** The object an address or a bare key names, if it is one of the store's. */
function keyOfAddress(store: ObjectStore, value: string): KeyLookup {
  // Text without an http or https scheme is taken as a bare key, and it always counts as
  // re-signing.
  if (!/^https?:\/\//.test(value)) {
    return isObjectKey(value)
      ? { key: value, reSigning: true }
      : { refusal: 'The url field names no object.' };
  }
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return { refusal: 'The url field is not an address.' };
  }
  // The whole origin is compared, so the same host on another port or scheme is refused.
  if (address.origin !== store.origin) {
    return { refusal: "The address is not one of the object store's." };
  }
  const key = keyOfPath(address.pathname);
  if (!key) return { refusal: 'The url field names no object.' };
  // A store address counts as re-signing only if it already carries a signature parameter; the
  // plain object_url given out at upload does not.
  return { key, reSigning: address.searchParams.has('signature') };
}

/** The server's signing of object-store addresses, for signed-in users only. */
export function registerFileRoutes(
  app: FastifyInstance,
  context: SandboxContext,
  store: ObjectStore,
): void {
  app.post('/files/fetchPostSignedUrl', async (request, reply) => {
    if (!signedInPerson(context, request, reply)) return reply;
    const { fileName, folder, type } = bodyRecord(request);
    if (!isText(fileName) || !isKeySegment(fileName)) {
      return reply.code(422).send({ message: 'The fileName field is invalid.' });
    }
    if (!isText(folder) || !isKeySegment(folder)) {
      return reply.code(422).send({ message: 'The folder field is invalid.' });
    }
    if (type !== undefined && type !== null && !isText(type)) {
      return reply.code(422).send({ message: 'The type field is invalid.' });
    }
    // Both parts have passed isKeySegment by now, so "reports" and "scan.pdf" give
    // "reports/scan.pdf".
    const key = `${folder}/${fileName}`;
    store.signings.uploads += 1;
    // A null type is accepted above and becomes undefined here, the same as leaving it out.
    return {
      post_url: store.signer.sign(key, 'write', type ?? undefined),
      object_url: store.objectUrl(key),
    };
  });

  app.post('/files/fetchGetSignedUrl', async (request, reply) => {
    if (!signedInPerson(context, request, reply)) return reply;
    const { url, type } = bodyRecord(request);
    if (!isText(url)) return reply.code(422).send({ message: 'The url field is required.' });
    if (type !== undefined && type !== null && !isText(type)) {
      return reply.code(422).send({ message: 'The type field is invalid.' });
    }
    const found = keyOfAddress(store, url);
    if ('refusal' in found) return reply.code(422).send({ message: found.refusal });
    store.signings.reads += 1;
    if (found.reSigning) store.signings.reSignings += 1;
    return { url: store.signer.sign(found.key, 'read') };
  });
}
