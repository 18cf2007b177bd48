/*
 * Makes the document store under the embedded database reject its writes and checks that the
 * store's state falls back to what it was. Unlike a failure set on a single path, the refusal here
 * comes from the storage layer itself. Both cases run the same two tests, one for the shopping
 * list and one for a dose marking.
 */
import {
  configureEmbeddedDatabase,
  createMemoryDocumentStore,
  embeddedDatabaseTesting as db,
} from '../../platform/database';
import { setCurrentUid } from '../../platform/session';
import { createMemoryStorage, setStorage } from '../../platform/storage';
import { log } from '../../utils/log';
import { recordingStore, settle, storedDocument } from '../testSupport';
import { addToCart } from './cart';
import { handleTreatmentUpdateModifyOrAdd } from './treatments';

// Writes that device storage itself refuses (full, closed) take the actions' failure paths.
const UID = 'ann';
const DAY = '05-03-2026';
const updatePath = `users/${UID}/treatments/e1/updates/${DAY}`;

/**
 * The document store is created here, not by the sign-in helper, because its write method has to
 * be within reach of the spy. The spy goes on last, so that the treatment entry is seeded before
 * writes begin to be refused.
 */
async function refusingDatabase(reason: Error) {
  const storage = createMemoryStorage();
  setStorage(storage);
  const documents = createMemoryDocumentStore();
  configureEmbeddedDatabase({ storage, documents, seed: null });
  await db.seed({
    [`users/${UID}/treatments/e1`]: { id: 'e1', treatmentId: 'ginger', conditionId: 'cold' },
  });
  setCurrentUid(UID);
  jest.spyOn(documents, 'write').mockRejectedValue(reason);
}

beforeEach(() => {
  jest.spyOn(log, 'info');
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['full', new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
  ['closed', new DOMException('The database connection is closing.', 'InvalidStateError')],
])('when device storage is %s', (_, reason) => {
  it('a product added to the shopping list does not show, and the failure is logged', async () => {
    await refusingDatabase(reason);
    const store = recordingStore();
    const product = { id: 'p1', name: 'Ginger tea', cost: 4, productUrl: '', productTags: [] };
    await store.dispatch(
      addToCart({
        product: { ...product, certifications: [] },
        conditionName: 'Cold',
        treatmentName: 'Ginger',
        treatmentId: 'ginger',
        uniqueId: 'u-1',
      }),
    );
    // addToCart settles only after it has taken its item back, so no extra wait is needed.
    expect(store.getState().cart.products).toEqual([]);
    expect(log.info).toHaveBeenCalledWith('Error adding to cart:', expect.anything());
  });

  it('a dose marked taken shows at once, then is taken back', async () => {
    await refusingDatabase(reason);
    const store = recordingStore();
    await store.dispatch(
      handleTreatmentUpdateModifyOrAdd({
        myTreatmentId: 'e1',
        date: DAY,
        hoursDone: ['9:00 AM'],
        createdAt: 1,
      }),
    );
    // The dose action resolves while the marking is still on show; the refusal takes effect during
    // the settle that follows.
    expect(store.getState().treatmentUpdates.treatmentUpdates).toHaveLength(1);
    await settle();
    expect(store.getState().treatmentUpdates.treatmentUpdates).toEqual([]);
    expect(await storedDocument(updatePath)).toBeUndefined();
  });
});
