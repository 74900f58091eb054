export { STORAGE_LOAD, STORAGE_SAVE } from './storageActions';
export { createStorageMiddleware, flushPendingSave, type SaveOptions } from './storageMiddleware';
export { storageReducer } from './storageReducer';
export { load, clearStorage } from './loadState';
export { migrateIfNeeded } from './migrateIfNeeded';
export { migrations, type Migration, type SavedState } from './migrations';
export { saveState, arrayFilter, type ConversationOrder } from './saveState';
export { createStorageEngine, type StorageEngine } from './storageEngine';
export type { SavedDocument } from './savedDocument';
