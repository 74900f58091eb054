import { updateRow } from '../../platform/database';
import { careServicesTable, getDatabase } from './careDatabase';

/**
 * Forgets the conversation names stored with the care services: they are the signed-in user's,
 * and the next user must never consult in them. The rows themselves stay.
 */
export async function clearCareConversations(): Promise<void> {
  const database = getDatabase();
  if (!database) return;
  const table = database.table(careServicesTable);
  await database.write(async (writer) => {
    const named = (await table.fetchAll()).filter((row) => row.conversation_uniqueName !== null);
    if (named.length === 0) return;
    await writer.batch(
      named.map((row) => updateRow(careServicesTable, row.id, { conversation_uniqueName: null })),
    );
  });
}
