/*
 * Runs the shopping list, questionnaire, flow, daily content and tour actions against an embedded
 * database with a signed-in user. The tests check the state the reducers end up with, the order of
 * the dispatched actions and, for writes, the stored document as well. Several of them hold writes
 * back or make the next access to a path fail, which gives control over what happens between the
 * immediate change on screen and the end of the write. Each test signs in anew and builds its own
 * store.
 */
import { embeddedDatabaseTesting as db } from '../../platform/database';
import { getStorage } from '../../platform/storage';
import { log } from '../../utils/log';
import * as T from '../actionTypes';
import type { NewFavorite } from '../models';
import { recordingStore, settle, signedInDatabase, storedDocument } from '../testSupport';
import { addProductsToCart, addToCart, getCart, removeFromCart } from './cart';
import { endTour, getDailyContents, startTour } from './content';
import { addNewFlow, getFlows, updateFlow } from './flows';
import { getQuestions } from './questions';

const UID = 'ann';
const product = (id: string) => ({
  id,
  name: `Product ${id}`,
  cost: 10,
  productUrl: 'https://shop.example/p',
  productTags: [],
  certifications: [],
});
/**
 * The list is keyed by product id, so two favorites made for the same id stand for the same list
 * item whatever their condition or uniqueId; `extra` overrides single fields.
 */
const favorite = (id: string, extra: Partial<NewFavorite> = {}): NewFavorite => ({
  product: product(id),
  conditionName: 'Cold',
  treatmentName: 'Ginger',
  treatmentId: 'ginger',
  uniqueId: `u-${id}`,
  ...extra,
});

beforeEach(() => {
  // The spy only records: log.info still runs, and tests can look for the message a swallowed
  // error leaves behind.
  jest.spyOn(log, 'info');
});
afterEach(() => jest.restoreAllMocks());

describe('shopping list', () => {
  it('adding a product again replaces its whole item', async () => {
    await signedInDatabase(UID);
    const store = recordingStore();

    await store.dispatch(addToCart(favorite('p1', { treatmentImage: 'ginger.png' })));
    const again = favorite('p1', { conditionName: 'Stress', uniqueId: 'u-2' });
    await store.dispatch(addToCart(again));

    expect(store.getState().cart.products).toEqual([{ ...again, id: 'p1' }]);
    // The first item had an image and the second has none. A write that merged fields would leave
    // the old image in the document, which the store comparison alone might not show.
    expect(await storedDocument(`users/${UID}/favorites/p1`)).not.toHaveProperty('treatmentImage');
  });

  it('removing a product that is not on the list still reads the list back', async () => {
    await signedInDatabase(UID);
    const store = recordingStore();
    await store.dispatch(addToCart(favorite('p1')));

    await store.dispatch(removeFromCart('p9'));

    // The first two types come from adding p1 and the last two from removing p9. The drop is
    // dispatched before the delete is tried, whether or not the product is listed, and
    // REMOVE_FROM_CART carries the list as read back afterwards.
    expect(store.types()).toEqual([
      T.CART_ITEM_PUT,
      T.ADD_TO_CART,
      T.CART_ITEM_DROPPED,
      T.REMOVE_FROM_CART,
    ]);
    expect(store.getState().cart.products.map((f) => f.id)).toEqual(['p1']);
  });

  it('shows an add and a removal at once, before the write ends', async () => {
    await signedInDatabase(UID);
    const store = recordingStore();
    // With writes held, the add cannot finish, so whatever the store shows before the release
    // comes from the immediate change and not from a re-read.
    db.holdWrites();
    const adding = store.dispatch(addToCart(favorite('p1')));
    // No await stands before this check: the thunk runs synchronously up to its first await, and
    // the put is dispatched ahead of that. The item takes its product's id, as the stored one
    // does.
    expect(store.getState().cart.products).toEqual([{ ...favorite('p1'), id: 'p1' }]);
    db.releaseWrites();
    expect(await adding).toBe(true);

    // Writes are held a second time because the release above let the add through; the removal
    // needs its own pause.
    db.holdWrites();
    const removing = store.dispatch(removeFromCart('p1'));
    expect(store.getState().cart.products).toEqual([]);
    db.releaseWrites();
    expect(await removing).toBe(true);
  });

  const earlier = favorite('p1', { conditionName: 'Stress', uniqueId: 'u-old' });
  // Each row gives a name, the items saved beforehand, the change that will be refused, and the
  // list expected afterwards. The expected list equals the saved one in every row, with the id
  // filled in.
  describe.each([
    [
      'a new product',
      [] as NewFavorite[],
      (store: ReturnType<typeof recordingStore>) => store.dispatch(addToCart(favorite('p1'))),
      [],
    ],
    [
      'a product saved before, for another condition',
      [earlier],
      (store: ReturnType<typeof recordingStore>) => store.dispatch(addToCart(favorite('p1'))),
      [{ ...earlier, id: 'p1' }],
    ],
    [
      'a removal',
      [earlier],
      (store: ReturnType<typeof recordingStore>) => store.dispatch(removeFromCart('p1')),
      [{ ...earlier, id: 'p1' }],
    ],
  ])('a refused write of %s', (_, saved, change, expected) => {
    it('puts the list and the stored item back as they were, and says it failed', async () => {
      await signedInDatabase(UID);
      const store = recordingStore();
      // The earlier items are saved one by one before the failure is set. Set any sooner, the
      // failure would hit this preparation and not the change under test.
      for (const item of saved) await store.dispatch(addToCart(item));
      db.failNext(`users/${UID}/favorites/p1`, 'permission-denied');

      // The action resolves to false instead of rejecting, so a caller has to look at the result
      // to learn of the refusal.
      expect(await change(store)).toBe(false);

      expect(store.getState().cart.products).toEqual(expected);
      const stored = await storedDocument(`users/${UID}/favorites/p1`);
      // With nothing saved before, expected[0] is undefined. Turning a missing value into null on
      // both sides makes the comparison independent of how an absent document is reported.
      expect(stored ?? null).toEqual(expected[0] ?? null);
    });
  });

  it('keeps an item whose write went through when only the re-read fails', async () => {
    await signedInDatabase(UID);
    const store = recordingStore();
    db.holdWrites();
    const adding = store.dispatch(addToCart(favorite('p1')));
    // A zero timeout lets the promise callbacks already queued run first, which takes the add as
    // far as its held write.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The write has started; the read of the list after it is what fails.
    db.failNext(`users/${UID}/favorites`, 'unavailable');
    db.releaseWrites();

    // The result speaks for the write alone. The failed re-read is caught and logged, no
    // ADD_TO_CART follows, and p1 stays listed because of the put dispatched at the start.
    expect(await adding).toBe(true);
    expect(store.getState().cart.products.map((f) => f.id)).toEqual(['p1']);
    expect(log.info).toHaveBeenCalledWith('Error fetching cart:', expect.anything());
  });

  it('reports when some of several products could not be saved', async () => {
    await signedInDatabase(UID);
    const store = recordingStore();
    // Only p2's document is set to fail. Adding several products shows nothing ahead of the
    // writes, so p2 needs no taking back: p1 arrives with its own re-read and p2 is simply not in
    // it.
    db.failNext(`users/${UID}/favorites/p2`, 'permission-denied');
    const { done } = store.dispatch(addProductsToCart([favorite('p1'), favorite('p2')]));
    expect(await done).toBe(false);
    expect(store.getState().cart.products.map((f) => f.id)).toEqual(['p1']);
  });

  it('adding several products ends before their writes, then dispatches once per product', async () => {
    await signedInDatabase(UID);
    const store = recordingStore();

    // The thunk returns a plain object holding `done`, not a promise, so this await does not wait
    // for the saves. Waiting for them would take an await on `done` itself.
    await store.dispatch(addProductsToCart([favorite('p1'), favorite('p2'), favorite('p3')]));
    expect(store.types()).toEqual([]);
    await settle();

    // There is no CART_ITEM_PUT here, unlike when a single product is added. Each save re-reads
    // the whole list once it is through, hence three ADD_TO_CART for three products.
    expect(store.types()).toEqual([T.ADD_TO_CART, T.ADD_TO_CART, T.ADD_TO_CART]);
    expect(
      store
        .getState()
        .cart.products.map((f) => f.id)
        .sort(),
    ).toEqual(['p1', 'p2', 'p3']);
  });

  it('a failed read keeps the list and dispatches nothing', async () => {
    await signedInDatabase(UID);
    const store = recordingStore();
    await store.dispatch(addToCart(favorite('p1')));
    // Going offline after the add leaves p1 in the store, so the read that follows has something
    // it could wrongly clear.
    db.setOffline(true);

    await store.dispatch(getCart());
    db.setOffline(false);

    // Both types stem from the add. A read dispatches only after the service has answered, so a
    // failed one leaves no trace beyond the log.
    expect(store.types()).toEqual([T.CART_ITEM_PUT, T.ADD_TO_CART]);
    expect(log.info).toHaveBeenCalledWith('Error fetching cart:', expect.anything());
  });
});

describe('getQuestions', () => {
  const question = (id: string, order: number, extra: object = {}) => ({
    id,
    order,
    type: 'free',
    question: id,
    conditionIds: ['cold'],
    ...extra,
  });

  it('puts the generic questions first, renumbered to end at 0, and leaves hidden ones out', async () => {
    const generic = { questionType: 'GENERIC', conditionIds: [] };
    // The generic questions are seeded out of order, so the order in the result has to come from
    // sorting.
    await signedInDatabase(UID, {
      'extra/reg_flow/questions/g3': question('g3', 3, generic),
      'extra/reg_flow/questions/g1': question('g1', 1, generic),
      'extra/reg_flow/questions/g2': question('g2', 2, generic),
      'extra/reg_flow/questions/c1': question('c1', 1),
      'extra/reg_flow/questions/c2': question('c2', 2, { hideQuestion: true }),
      'extra/reg_flow/questions/other': question('other', 1, { conditionIds: ['stress'] }),
    });
    const store = recordingStore();

    await store.dispatch(getQuestions(['cold']));

    const { questions } = store.getState().questions;
    // With three generic questions, 3 is taken off each order: 1, 2 and 3 become -2, -1 and 0. The
    // condition's own c1 keeps its 1. c2 is hidden, and 'other' belongs to a condition that was
    // not asked for.
    expect(questions.map((q) => [q.id, q.order])).toEqual([
      ['g1', -2],
      ['g2', -1],
      ['g3', 0],
      ['c1', 1],
    ]);
  });

  it('a hidden generic question is left out too', async () => {
    await signedInDatabase(UID, {
      'extra/reg_flow/questions/g1': question('g1', 1, {
        questionType: 'GENERIC',
        hideQuestion: true,
      }),
      'extra/reg_flow/questions/g2': question('g2', 2, {
        questionType: 'GENERIC',
        conditionIds: [],
      }),
    });
    const store = recordingStore();

    await store.dispatch(getQuestions(['stress']));

    // The hidden g1 still counts when renumbering, since hiding is applied last: two generic
    // questions turn g2's order 2 into 0. Filtering first would have left it at 1.
    expect(store.getState().questions.questions.map((q) => [q.id, q.order])).toEqual([['g2', 0]]);
  });
});

describe('flows', () => {
  const stored = {
    id: 'f1',
    conditionId: 'cold',
    completedOn: { seconds: 1700000000, nanoseconds: 0 },
    answers: [{ questionId: 'q1', answer: 'yes' }],
  };

  it('updateFlow changes the answers and keeps id, condition and completion time', async () => {
    await signedInDatabase(UID, { [`users/${UID}/flows/f1`]: stored });
    const store = recordingStore();
    await store.dispatch(getFlows());
    // The value is kept by reference for the identity check further down.
    const { completedOn } = store.getState().flows.flows[0];

    const answers = [{ questionId: 'q1', answer: 'no' }];
    await store.dispatch(updateFlow('f1', { answers }));

    const [flow] = store.getState().flows.flows;
    expect(flow).toMatchObject({ id: 'f1', conditionId: 'cold', answers });
    // toBe asks for the very same object: the update copies the flow's other fields across and
    // does not replace them with a fresh read.
    expect(flow.completedOn).toBe(completedOn);
    expect((await storedDocument(`users/${UID}/flows/f1`)).answers).toEqual(answers);
  });

  it('addNewFlow appends the stored flow with its new id', async () => {
    await signedInDatabase(UID, { [`users/${UID}/flows/f1`]: stored });
    const store = recordingStore();
    await store.dispatch(getFlows());

    await store.dispatch(addNewFlow({ conditionId: 'stress', answers: [] }));

    const flows = store.getState().flows.flows;
    expect(flows.map((f) => f.conditionId)).toEqual(['cold', 'stress']);
    // The new flow was passed without an id, so the one in the store must come from the backend.
    // Looking the document up under it shows that store and database agree.
    expect(await storedDocument(`users/${UID}/flows/${flows[1].id}`)).toMatchObject({
      id: flows[1].id,
    });
  });

  it('updating a flow that is not stored fails and keeps the list', async () => {
    await signedInDatabase(UID, { [`users/${UID}/flows/f1`]: stored });
    const store = recordingStore();
    await store.dispatch(getFlows());

    await store.dispatch(updateFlow('gone', { answers: [] }));

    // Only the last type matters here, as the earlier ones belong to the load.
    expect(store.types().slice(-1)).toEqual([T.UPDATE_FLOW_FAILURE]);
    expect(store.getState().flows.flows.map((f) => f.id)).toEqual(['f1']);
    // The matcher compares the whole argument list, so this message is logged without the error
    // next to it.
    expect(log.info).toHaveBeenCalledWith('err-occ');
  });
});

describe('daily content and tours', () => {
  it('an empty wellness list gives an empty list', async () => {
    // The seeded record is visible and aimed at a real condition, so an empty result follows from
    // the empty wellness list and not from a lack of content.
    await signedInDatabase(UID, {
      'extra/content/daily_content/d1': {
        id: 'd1',
        visible: true,
        targetConditionIds: ['cold'],
        contentType: 'video',
        contentTitle: 't',
        content: 'c',
      },
    });
    const store = recordingStore();

    await store.dispatch(getDailyContents());

    expect(store.types()).toEqual([T.GET_DAILY_CONTENTS_REQUEST, T.GET_DAILY_CONTENTS_SUCCESS]);
    expect(store.getState().dailyContents.dailyContents).toEqual([]);
  });

  it('endTour marks the tour done on the device; startTour leaves lastTour absent', async () => {
    await signedInDatabase(UID);
    const store = recordingStore();

    store.dispatch(startTour('home'));
    // toStrictEqual tells a missing key from one set to undefined, which toEqual would let pass.
    expect(store.getState().tours).toStrictEqual({ tourRunning: true });
    store.dispatch(endTour('home'));
    // endTour returns its action without waiting for the storage write, so the flag is given time
    // to land before it is read.
    await settle();

    expect(store.getState().tours).toEqual({ tourRunning: false, lastTour: 'home' });
    expect(await getStorage().getItem('home')).toBe('true');
  });
});
