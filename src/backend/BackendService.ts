import {
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getDocsFromServer,
  getFirestore,
  limit,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  startAfter,
  storedDocumentPaths,
  Timestamp,
  updateDoc,
  writeBatch,
  type DocumentData,
  type QueryConstraint,
} from '../platform/database';
import { getTimeZone } from '../platform/device';
import {
  getDownloadURL,
  getFileStorage,
  ref as storageRef,
  uploadFile,
  uploadString,
} from '../platform/fileStorage';
import {
  reindex,
  searchClient,
  type SearchClient,
  type SearchQuery,
  type SearchRecord,
} from '../platform/search';
import { getCurrentProvider, getCurrentUid } from '../platform/session';
import { settings } from '../platform/settings';
import { log } from '../utils/log';
import { checkDayKey, dayKeyToLocalMidnight } from './dayKeys';
import { BackendServiceError } from './errors';
import { INVITE_CODE_LENGTH, randomCode } from './inviteCodes';
import type {
  NewCheckInAnswer,
  NewDiaryEntry,
  NewFavorite,
  NewFlow,
  NewMyTreatment,
  NewPost,
  NewReel,
  NewRelatedSupplement,
  NewTreatmentUpdate,
  RatingDraft,
  StoredFlow,
} from './newRecords';
import { isPathId, paths } from './paths';
import { queryByIds, queryCollection, queryCollectionStrict } from './queryCollection';
import {
  dayNoteOf,
  dayNotesOf,
  isSetId,
  publicProfile,
  relatedSupplementKey,
  withoutAbsent,
} from './recordFields';
import {
  GENERIC_QUESTION_TYPE,
  NO_CONDITION_ID,
  type ActivityHabit,
  type AppContent,
  type CheckIn,
  type Condition,
  type DailyContent,
  type DayKey,
  type DefaultRecommendations,
  type DeficiencyCategory,
  type DiaryEntry,
  type ExplainerVideo,
  type Favorite,
  type Flow,
  type Food,
  type FoodComment,
  type IntroSlide,
  type MyTreatment,
  type Poll,
  type PollChoice,
  type Post,
  type PostComment,
  type PressurePoint,
  type Product,
  type Question,
  type Reel,
  type RelatedSupplement,
  type SearchListItem,
  type TargetQuestion,
  type TopSearches,
  type TreatmentContent,
  type TreatmentPack,
  type TreatmentUpdate,
  type UserProfile,
} from './records';
import type {
  CollectionPage,
  PageCursor,
  PageRequest,
  PublicProfile,
  SearchResultSet,
} from './serviceShapes';
import { millis, newestFirst, timestampFrom } from './storedTime';

const HITS_PER_QUERY = 50;
/** The most writes the database takes in one batch. */
const BATCH_WRITES = 500;

/**
 * Every read and write of the document database and every hosted-search query. Make one
 * per piece of work: it captures the account signed in at that moment.
 */
export class BackendService {
  /** The account signed in when this instance was made. */
  readonly uid: string | undefined = getCurrentUid();
  readonly fieldValue = { serverTimestamp, arrayUnion, arrayRemove };
  readonly client: SearchClient = searchClient(settings.search.appId, settings.search.apiKey);

  // ---------------------------------------------------------------------------------------
  // Plumbing

  /**
   * The captured uid, checked: user records need an account, and that account must still
   * be the one signed in, or this instance would write into a profile it no longer owns.
   */
  private signedInUid(): string {
    const uid = this.uid;
    if (!uid) {
      throw new BackendServiceError(
        'not-signed-in',
        'Nobody is signed in; user records are out of reach',
      );
    }
    if (getCurrentUid() !== uid) {
      throw new BackendServiceError(
        'account-changed',
        'The signed-in account changed since this service was made; make a new one',
      );
    }
    return uid;
  }

  private ref(path: string) {
    return doc(getFirestore(), path);
  }

  private col(path: string) {
    return collection(getFirestore(), path);
  }

  /**
   * A never-fail read of a collection under an id from outside: an id that cannot stand in a
   * path gives [] like any other failed read, rather than throwing at the caller.
   */
  private queryUnder<T>(buildPath: () => string): Promise<T[]> {
    let path: string;
    try {
      path = buildPath();
    } catch (error) {
      log.info('error -hereeeeeeeee', error instanceof Error ? error.message : error);
      return Promise.resolve([]);
    }
    return queryCollection<T>(path);
  }

  private async readDocument<T>(path: string): Promise<T | undefined> {
    const snapshot = await getDoc(this.ref(path));
    return snapshot.exists() ? (snapshot.data() as T) : undefined;
  }

  /** Writes a new document under a generated id that the record also carries in `id`. */
  private async addWithId(collectionPath: string, data: DocumentData): Promise<string> {
    const ref = doc(this.col(collectionPath));
    await setDoc(ref, { ...withoutAbsent(data), id: ref.id });
    return ref.id;
  }

  // ---------------------------------------------------------------------------------------
  // Profile, account and reminders

  async getCurrentUserProfile(): Promise<UserProfile | undefined> {
    return this.readDocument<UserProfile>(paths.user(this.signedInUid()));
  }

  /** Merges `data` into the profile. Only the profile document itself is writable here. */
  async updateCurrentUser(
    data: Partial<UserProfile> | DocumentData,
    pathSuffix = '',
  ): Promise<void> {
    if (pathSuffix !== '') {
      throw new BackendServiceError('invalid-argument', 'A profile path suffix must be empty');
    }
    await setDoc(this.ref(paths.user(this.signedInUid())), withoutAbsent({ ...data }), {
      merge: true,
    });
  }

  /** Another user's public fields only; the rest of a profile is theirs. */
  async getOtherUserProfile(uid: string): Promise<PublicProfile | undefined> {
    this.signedInUid();
    const profile = await this.readDocument<UserProfile>(paths.user(uid));
    return profile ? publicProfile(profile) : undefined;
  }

  async getUsers(): Promise<PublicProfile[]> {
    this.signedInUid();
    return (await queryCollection<UserProfile>(paths.users)).map(publicProfile);
  }

  async getProvider(): Promise<string | undefined> {
    return getCurrentProvider();
  }

  generate8DigitCode(): string {
    return randomCode(INVITE_CODE_LENGTH);
  }

  async checkInviteCodeExists(code: string): Promise<boolean> {
    const found = await queryCollection(paths.users, {
      field: 'inviteCode',
      opStr: '==',
      value: code,
    });
    return found.length > 0;
  }

  async generateInviteCode(): Promise<string> {
    for (;;) {
      const code = this.generate8DigitCode();
      if (!(await this.checkInviteCodeExists(code))) return code;
    }
  }

  async updateUserTimeZoneAndToken(token?: string | null): Promise<void> {
    const uid = this.signedInUid();
    await setDoc(
      this.ref(paths.userReminders(uid)),
      { reminders_enabled: true, timezone: getTimeZone(), token: token ?? null, userId: uid },
      { merge: true },
    );
  }

  /** Stops the back end's reminders to this device, at log-out and account deletion. */
  async turnRemindersOff(): Promise<void> {
    await setDoc(
      this.ref(paths.userReminders(this.signedInUid())),
      { reminders_enabled: false, token: null },
      { merge: true },
    );
  }

  /**
   * Deletes every record the user owns: the `users/<uid>` tree (sub-collections are listed
   * one by one, since deleting a document leaves its sub-collections) and the reminder record.
   * The profile goes last, so a failure part-way still leaves an account that can sign in.
   */
  async deleteOwnRecords(): Promise<void> {
    const uid = this.signedInUid();
    const found = new Set<string>();
    // Entries that exist and entries deleted earlier whose days may remain.
    const entryIds = new Set(await this.documentIds(paths.myTreatments(uid)));
    const index = await getDoc(this.ref(paths.entryIds(uid)));
    for (const id of index.data()?.ids ?? []) if (isPathId(id)) entryIds.add(id);
    for (const id of entryIds) {
      for (const day of await this.documentIds(paths.treatmentUpdates(uid, id))) {
        found.add(paths.treatmentUpdate(uid, id, day));
      }
      found.add(paths.myTreatment(uid, id));
    }
    const owned: [string, (id: string) => string][] = [
      [paths.flows(uid), (id) => paths.flow(uid, id)],
      [paths.favorites(uid), (id) => paths.favorite(uid, id)],
      [paths.relatedSupplements(uid), (id) => paths.relatedSupplement(uid, id)],
      [paths.diaries(uid), (id) => paths.diary(uid, id)],
    ];
    for (const [collectionPath, documentPath] of owned) {
      for (const id of await this.documentIds(collectionPath)) found.add(documentPath(id));
    }
    // A database on the device also says what it holds, whatever wrote it.
    if (storedDocumentPaths) {
      for (const path of await storedDocumentPaths(this.ref(paths.user(uid)))) found.add(path);
    }
    // The index goes last of all, so a failure part-way leaves what finds the rest.
    found.delete(paths.entryIds(uid));
    for (const path of found) await deleteDoc(this.ref(path));
    await deleteDoc(this.ref(paths.entryIds(uid)));
    await deleteDoc(this.ref(paths.userReminders(uid)));
    await deleteDoc(this.ref(paths.user(uid)));
  }

  private async documentIds(collectionPath: string): Promise<string[]> {
    const snapshot = await getDocs(this.col(collectionPath));
    return snapshot.docs.map((d) => d.id);
  }

  // ---------------------------------------------------------------------------------------
  // Uploads

  /**
   * Stores a file the user picked under `path` and gives its download address. Takes the
   * picture's base64 data when the picker gave it, else reads the file behind `localUri`.
   */
  async uploadUserFile(
    path: string,
    file: { base64?: string | null; localUri?: string | null },
    contentType: string,
  ): Promise<string> {
    this.signedInUid();
    const target = storageRef(getFileStorage(), path);
    if (file.base64) {
      await uploadString(target, file.base64, 'base64', { contentType });
    } else if (file.localUri) {
      await uploadFile(target, file.localUri, { contentType });
    } else {
      throw new BackendServiceError('invalid-argument', 'An upload needs data or a file');
    }
    return getDownloadURL(target);
  }

  // ---------------------------------------------------------------------------------------
  // Wellness list, dose updates and flows

  async getMyTreatments(): Promise<MyTreatment[]> {
    return queryCollection<MyTreatment>(paths.myTreatments(this.signedInUid()));
  }

  /** Like `getMyTreatments`, but a failed read fails instead of looking like an empty list. */
  async getMyTreatmentsStrict(): Promise<MyTreatment[]> {
    return queryCollectionStrict<MyTreatment>(paths.myTreatments(this.signedInUid()));
  }

  /** Written together with the entry's id in the index account deletion reads. */
  async addNewTreatment(treatment: NewMyTreatment): Promise<string> {
    const uid = this.signedInUid();
    const ref = doc(this.col(paths.myTreatments(uid)));
    const batch = writeBatch(getFirestore());
    batch.set(this.ref(paths.entryIds(uid)), { ids: arrayUnion(ref.id) }, { merge: true });
    batch.set(ref, {
      ...withoutAbsent({ ...treatment, startedAt: serverTimestamp() }),
      id: ref.id,
    });
    await batch.commit();
    return ref.id;
  }

  async updateMyTreatment(id: string, data: Partial<MyTreatment> | DocumentData): Promise<void> {
    await updateDoc(
      this.ref(paths.myTreatment(this.signedInUid(), id)),
      withoutAbsent({ ...data }),
    );
  }

  /** Deletes the entry with its dose days; the days go first, so a retry finds any left. */
  async deleteMyTreatment(id: string): Promise<void> {
    const uid = this.signedInUid();
    const entry = paths.myTreatment(uid, id);
    const days = (await this.documentIds(paths.treatmentUpdates(uid, id))).map((day) =>
      paths.treatmentUpdate(uid, id, day),
    );
    const all = [...days, entry];
    for (let start = 0; start < all.length; start += BATCH_WRITES) {
      const batch = writeBatch(getFirestore());
      for (const path of all.slice(start, start + BATCH_WRITES)) batch.delete(this.ref(path));
      await batch.commit();
    }
  }

  /** Merges one day's doses into the document named by the day, with its local midnight. */
  async handleTreatmentStatusUpdate(update: NewTreatmentUpdate): Promise<void> {
    const uid = this.signedInUid();
    const dateObj = Timestamp.fromDate(dayKeyToLocalMidnight(update.date));
    await setDoc(
      this.ref(paths.treatmentUpdate(uid, update.myTreatmentId, update.date)),
      withoutAbsent({ ...update, dateObj }),
      { merge: true },
    );
  }

  /** One read per entry, one after another; days without doses add nothing. */
  async getTreatmentUpdatesByIds(ids: string[], day: DayKey): Promise<TreatmentUpdate[]> {
    const uid = this.signedInUid();
    checkDayKey(day);
    const found: TreatmentUpdate[] = [];
    for (const id of ids ?? []) {
      const update = await this.readDocument<TreatmentUpdate>(paths.treatmentUpdate(uid, id, day));
      if (update) found.push(update);
    }
    return found;
  }

  async getTreatmentUpdate(
    myTreatmentId: string,
    day: DayKey,
  ): Promise<TreatmentUpdate | undefined> {
    const uid = this.signedInUid();
    return this.readDocument<TreatmentUpdate>(
      paths.treatmentUpdate(uid, myTreatmentId, checkDayKey(day)),
    );
  }

  /** The updates of one entry whose `dateObj` lies strictly between two times. */
  async getTreatmentUpdatesByRange(
    myTreatmentId: string,
    from: Date | number,
    to: Date | number,
  ): Promise<TreatmentUpdate[]> {
    const uid = this.signedInUid();
    const end = timestampFrom(to).toMillis();
    const snapshot = await getDocs(
      query(
        this.col(paths.treatmentUpdates(uid, myTreatmentId)),
        orderBy('dateObj'),
        startAfter(timestampFrom(from)),
      ),
    );
    return snapshot.docs
      .map((d) => d.data() as TreatmentUpdate)
      .filter((update) => millis(update.dateObj) < end);
  }

  async addNewFlow(flow: NewFlow): Promise<StoredFlow> {
    const record = withoutAbsent({ ...flow });
    const id = await this.addWithId(paths.flows(this.signedInUid()), record);
    return { ...record, id };
  }

  async getFlows(): Promise<Flow[]> {
    return queryCollection<Flow>(paths.flows(this.signedInUid()));
  }

  /** Like `getFlows`, but a failed read fails. */
  async getFlowsStrict(): Promise<Flow[]> {
    return queryCollectionStrict<Flow>(paths.flows(this.signedInUid()));
  }

  async updateFlow(id: string, data: Partial<Flow> | DocumentData): Promise<void> {
    await updateDoc(this.ref(paths.flow(this.signedInUid(), id)), withoutAbsent({ ...data }));
  }

  // ---------------------------------------------------------------------------------------
  // Questionnaire and start-screen content

  async getQuestions(conditionIds: string[]): Promise<Question[]> {
    return queryCollection<Question>(paths.catalogue.questions, {
      field: 'conditionIds',
      opStr: 'array-contains-any',
      value: conditionIds,
    });
  }

  async getGenericQuestions(): Promise<Question[]> {
    return this.getRegistrationQuestions(GENERIC_QUESTION_TYPE);
  }

  async getRegistrationQuestions(questionType: string): Promise<Question[]> {
    return queryCollection<Question>(paths.catalogue.questions, {
      field: 'questionType',
      opStr: '==',
      value: questionType,
    });
  }

  async getOnboardingContent(): Promise<IntroSlide[]> {
    return queryCollection<IntroSlide>(paths.catalogue.introduction);
  }

  async getPreQuestionSearchList(): Promise<SearchListItem[]> {
    const data = await this.readDocument<{ list?: SearchListItem[] }>(
      paths.catalogue.preQuestionSearchList,
    );
    if (!data) throw new Error('The pre-question search list does not exist');
    return data.list ?? [];
  }

  async getUserTargetQuestion(): Promise<TargetQuestion | undefined> {
    return this.readDocument<TargetQuestion>(paths.catalogue.targetQuestion);
  }

  async getTopSearches(): Promise<TopSearches | undefined> {
    return this.readDocument<TopSearches>(paths.catalogue.topSearches);
  }

  async getDefaultRecommendationIds(): Promise<
    DefaultRecommendations['recommendations'] | undefined
  > {
    return (await this.readDocument<DefaultRecommendations>(paths.catalogue.defaultRecommendations))
      ?.recommendations;
  }

  async getAppContent(): Promise<AppContent | null> {
    return (await this.readDocument<AppContent>(paths.catalogue.appContent)) ?? null;
  }

  async getGeneralQuotes(): Promise<{ quote: string; createdAt?: unknown }[]> {
    const quotes = await queryCollection<{ quote: string; createdAt?: unknown }>(
      paths.catalogue.generalQuotes,
    );
    return newestFirst(Array.isArray(quotes) ? quotes : [], 'createdAt');
  }

  /** Visible content for any of the conditions; every distinct real condition id is asked for. */
  async getDailyContent(
    conditionIds: (string | null | undefined)[] | null | undefined,
  ): Promise<DailyContent[]> {
    const ids = [
      ...new Set(
        (conditionIds ?? []).filter((id): id is string => isSetId(id) && id !== NO_CONDITION_ID),
      ),
    ];
    if (ids.length === 0) return [];
    const chunks: string[][] = [];
    for (let i = 0; i < ids.length; i += 10) chunks.push(ids.slice(i, i + 10));
    const results = await Promise.all(
      chunks.map((chunk) =>
        queryCollection<DailyContent>(paths.catalogue.dailyContent, {
          field: 'targetConditionIds',
          opStr: 'array-contains-any',
          value: chunk,
        }),
      ),
    );
    const seen = new Set<string>();
    return results.flat().filter((content) => {
      if (content.visible !== true) return false;
      if (seen.has(content.id)) return false;
      seen.add(content.id);
      return true;
    });
  }

  async getAllDailyContent(): Promise<DailyContent[]> {
    return queryCollection<DailyContent>(paths.catalogue.dailyContent, {
      field: 'contentType',
      opStr: '==',
      value: 'article',
    });
  }

  // ---------------------------------------------------------------------------------------
  // Catalogue

  async getTreatmentContentById(id: string): Promise<TreatmentContent | undefined> {
    return this.readDocument<TreatmentContent>(paths.catalogue.treatment(id));
  }

  async getTreatmentPackContentById(id: string): Promise<TreatmentPack | undefined> {
    return this.readDocument<TreatmentPack>(paths.catalogue.treatmentPack(id));
  }

  async getDeficiencyCategoryById(id: string): Promise<DeficiencyCategory | undefined> {
    return this.readDocument<DeficiencyCategory>(paths.catalogue.deficiencyCategory(id));
  }

  async getPressurePointById(id: string): Promise<PressurePoint | undefined> {
    return this.readDocument<PressurePoint>(paths.catalogue.pressurePoint(id));
  }

  async getActivityHabitById(id: string): Promise<ActivityHabit | undefined> {
    return this.readDocument<ActivityHabit>(paths.catalogue.activityHabit(id));
  }

  private byIds<T>(
    path: string,
    ids: (string | null | undefined)[] | null | undefined,
  ): Promise<T[]> {
    const set = (ids ?? []).filter(isSetId);
    if (set.length === 0) return Promise.resolve([]);
    return queryByIds<T>(path, { field: 'id', opStr: 'in', value: set });
  }

  async getTreatmentContentsByIds(ids: (string | null | undefined)[]): Promise<TreatmentContent[]> {
    return this.byIds<TreatmentContent>(paths.catalogue.treatments, ids);
  }

  async getDeficiencyCategoriesByIds(
    ids: (string | null | undefined)[],
  ): Promise<DeficiencyCategory[]> {
    return this.byIds<DeficiencyCategory>(paths.catalogue.deficiencyCategories, ids);
  }

  async getPressurePointsByIds(ids: (string | null | undefined)[]): Promise<PressurePoint[]> {
    return this.byIds<PressurePoint>(paths.catalogue.pressurePoints, ids);
  }

  async getConditionsByIds(ids: (string | null | undefined)[]): Promise<Condition[]> {
    return this.byIds<Condition>(paths.catalogue.conditions, ids);
  }

  async getTreatmentPackContentsByIds(
    ids: (string | null | undefined)[],
  ): Promise<TreatmentPack[]> {
    return this.byIds<TreatmentPack>(paths.catalogue.treatmentPacks, ids);
  }

  async getProductsByIds(ids: (string | null | undefined)[]): Promise<Product[]> {
    const products = await this.byIds<Product>(paths.catalogue.products, ids);
    return products.filter((product) => product.hidden !== true);
  }

  async getAllTreatments(): Promise<TreatmentContent[]> {
    return queryCollection<TreatmentContent>(paths.catalogue.treatments);
  }

  /** One page of the remedies by name, after the last one of the page before. */
  async getTreatmentsPage(
    amount: number,
    after?: PageCursor,
  ): Promise<CollectionPage<TreatmentContent>> {
    return this.getCollectionPage<TreatmentContent>(paths.catalogue.treatments, {
      field: 'name',
      after,
      amount,
    });
  }

  async getDeficiencyCategories(): Promise<DeficiencyCategory[]> {
    return queryCollection<DeficiencyCategory>(paths.catalogue.deficiencyCategories);
  }

  async getPressurePoints(): Promise<PressurePoint[]> {
    return queryCollection<PressurePoint>(paths.catalogue.pressurePoints);
  }

  async getActivityHabits(): Promise<ActivityHabit[]> {
    return queryCollection<ActivityHabit>(paths.catalogue.activityHabits);
  }

  async getVideoExplainers(): Promise<ExplainerVideo[]> {
    return queryCollection<ExplainerVideo>(paths.catalogue.explainerVideos);
  }

  // ---------------------------------------------------------------------------------------
  // Shopping list and related supplements

  /** Replaces the item of the product: saving a product again keeps only the new fields. */
  async addNewFavorite(item: NewFavorite): Promise<void> {
    const uid = this.signedInUid();
    const productId = item?.product?.id;
    await setDoc(this.ref(paths.favorite(uid, productId)), {
      ...withoutAbsent({ ...item }),
      id: productId,
    });
  }

  async getFavorites(): Promise<Favorite[]> {
    const snapshot = await getDocsFromServer(this.col(paths.favorites(this.signedInUid())));
    return snapshot.docs.map((d) => ({ ...(d.data() as Favorite), id: d.id }));
  }

  async deleteFavorite(productId: string): Promise<void> {
    await deleteDoc(this.ref(paths.favorite(this.signedInUid(), productId)));
  }

  /**
   * Keyed by remedy, product and condition, so the rows that write a remedy's products
   * every time they load replace their earlier records instead of piling up copies.
   */
  async addNewRelatedSupplement(item: NewRelatedSupplement): Promise<string> {
    const uid = this.signedInUid();
    if (!isSetId(item?.treatmentId) || !isSetId(item?.item?.id)) {
      throw new BackendServiceError(
        'invalid-argument',
        'A related supplement needs a treatment and a product',
      );
    }
    const key = relatedSupplementKey(item);
    await setDoc(this.ref(paths.relatedSupplement(uid, key)), {
      ...withoutAbsent({ ...item }),
      id: key,
    });
    return key;
  }

  async getRelatedSupplements(): Promise<RelatedSupplement[]> {
    const snapshot = await getDocsFromServer(
      this.col(paths.relatedSupplements(this.signedInUid())),
    );
    return snapshot.docs.map((d) => ({ ...(d.data() as RelatedSupplement), id: d.id }));
  }

  /** Deletes every related supplement of a remedy in one batch: all of them or none. */
  async deleteRelatedSupplementByTreatment(treatmentId: string): Promise<void> {
    const uid = this.signedInUid();
    const snapshot = await getDocs(this.col(paths.relatedSupplements(uid)));
    const batch = writeBatch(getFirestore());
    for (const d of snapshot.docs) {
      if (d.data().treatmentId === treatmentId) batch.delete(d.ref);
    }
    await batch.commit();
  }

  /** Deletes the named related supplements in one batch: all of them or none. */
  async deleteRelatedSupplementsByIds(ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    const uid = this.signedInUid();
    const batch = writeBatch(getFirestore());
    for (const id of ids) batch.delete(this.ref(paths.relatedSupplement(uid, id)));
    await batch.commit();
  }

  async deleteRelatedSupplement(id: string): Promise<void> {
    await deleteDoc(this.ref(paths.relatedSupplement(this.signedInUid(), id)));
  }

  // ---------------------------------------------------------------------------------------
  // Diary

  async addNewDiary(entry: NewDiaryEntry): Promise<void> {
    await this.addWithId(paths.diaries(this.signedInUid()), { ...entry });
  }

  /**
   * The day's note: the one stored under the day, else the first earlier-build note of that
   * day in the order read; the filter runs on the phone.
   */
  async getDiary(day: DayKey): Promise<DiaryEntry | undefined> {
    const entries = await queryCollection<DiaryEntry>(paths.diaries(this.signedInUid()));
    return dayNoteOf(entries, day);
  }

  /** Like `getDiary`, but a failed read fails, so a caller never adds a second entry for a day. */
  async getDiaryStrict(day: DayKey): Promise<DiaryEntry | undefined> {
    const entries = await queryCollectionStrict<DiaryEntry>(paths.diaries(this.signedInUid()));
    return dayNoteOf(entries, day);
  }

  /** Every note of the day, the one under the day first; a failed read fails. */
  async getDayNotes(day: DayKey): Promise<DiaryEntry[]> {
    const entries = await queryCollectionStrict<DiaryEntry>(paths.diaries(this.signedInUid()));
    return dayNotesOf(entries, day);
  }

  /**
   * Writes the day's one note, stored under the day as id, in a transaction: `decide` gets the
   * note stored under the day now (none yet: undefined) and gives the fields to store. It may
   * run more than once, when another tab or device saves the day meanwhile.
   */
  async saveDayNote<T>(
    day: DayKey,
    decide: (stored: DiaryEntry | undefined) => { note: NewDiaryEntry; result: T },
  ): Promise<T> {
    const ref = this.ref(paths.diary(this.signedInUid(), checkDayKey(day)));
    return runTransaction(getFirestore(), async (transaction) => {
      const snapshot = await transaction.get(ref);
      const { note, result } = decide(
        snapshot.exists() ? (snapshot.data() as DiaryEntry) : undefined,
      );
      transaction.set(ref, { ...withoutAbsent({ ...note }), id: day });
      return result;
    });
  }

  async updateDiary(id: string, data: Partial<DiaryEntry>): Promise<void> {
    await updateDoc(this.ref(paths.diary(this.signedInUid(), id)), withoutAbsent({ ...data }));
  }

  // ---------------------------------------------------------------------------------------
  // Ratings and check-ins

  /** The rater is the signed-in account, whatever the draft says. */
  async leaveRating(treatmentId: string, rating: RatingDraft): Promise<void> {
    const uid = this.signedInUid();
    await this.addWithId(paths.treatmentRatings(treatmentId), {
      rating: rating.rating,
      text: rating.text,
      video: rating.video,
      ratedBy: uid,
      createdAt: serverTimestamp(),
    });
  }

  /**
   * One page of a collection ordered by `field`, after the last document of the page before
   * (`after`, which breaks ties in `field` by document id). Without `amount`, every document left.
   */
  async getCollectionPage<T extends DocumentData = DocumentData>(
    path: string,
    { field, orderDirection = 'asc', after, amount }: PageRequest,
  ): Promise<CollectionPage<T>> {
    const constraints: QueryConstraint[] = [orderBy(field, orderDirection)];
    if (after) constraints.push(startAfter(after));
    if (amount !== undefined) constraints.push(limit(amount));
    const snapshot = await getDocs(query(this.col(path), ...constraints));
    return {
      items: snapshot.docs.map((d) => d.data() as T),
      last: snapshot.docs[snapshot.docs.length - 1] as PageCursor | undefined,
    };
  }

  async getRelatedCheckIns(treatmentId: string): Promise<CheckIn[]> {
    return queryCollection<CheckIn>(paths.catalogue.checkIns, {
      field: 'treatmentIds',
      opStr: 'array-contains',
      value: treatmentId,
    });
  }

  /** Written for the account signed in at the call, not the captured one. */
  async addCheckInAnswer(answer: NewCheckInAnswer): Promise<void> {
    const userId = getCurrentUid();
    if (!userId) {
      throw new BackendServiceError('not-signed-in', 'Nobody is signed in to answer a check-in');
    }
    const ref = doc(this.col(paths.checkInAnswers));
    await setDoc(
      ref,
      withoutAbsent({
        answers: answer.answers,
        checkInIds: answer.checkInIds,
        trackinqQuestionIds: answer.trackinqQuestionIds,
        treatmentIds: answer.treatmentIds,
        createdAt: serverTimestamp(),
        userId,
      }),
    );
  }

  // ---------------------------------------------------------------------------------------
  // Polls

  async getPolls(): Promise<Poll[]> {
    return queryCollection<Poll>(paths.polls);
  }

  async getChoices(pollId: string): Promise<PollChoice[]> {
    return this.queryUnder<PollChoice>(() => paths.pollChoices(pollId));
  }

  async addUidToChoice(pollId: string, choiceId: string): Promise<string> {
    const uid = this.signedInUid();
    await updateDoc(this.ref(paths.pollChoice(pollId, choiceId)), { votes: arrayUnion(uid) });
    return choiceId;
  }

  /**
   * Leaves the user's one vote of the poll on `choiceId`: added there and taken off every other
   * choice in one transaction, so two widgets, tabs or devices voting at once leave one vote.
   */
  async votePoll(pollId: string, choiceId: string): Promise<void> {
    const uid = this.signedInUid();
    const ids = await this.documentIds(paths.pollChoices(pollId));
    if (!ids.includes(choiceId)) {
      throw new BackendServiceError('invalid-argument', `The poll has no choice "${choiceId}"`);
    }
    const refs = ids.map((id) => this.ref(paths.pollChoice(pollId, id)));
    await runTransaction(getFirestore(), async (transaction) => {
      const snapshots = await Promise.all(refs.map((ref) => transaction.get(ref)));
      snapshots.forEach((snapshot, i) => {
        const votes: unknown = snapshot.get('votes');
        const holds = Array.isArray(votes) && votes.includes(uid);
        if (ids[i] === choiceId && !holds) {
          transaction.update(refs[i], { votes: arrayUnion(uid) });
        } else if (ids[i] !== choiceId && holds) {
          transaction.update(refs[i], { votes: arrayRemove(uid) });
        }
      });
    });
  }

  async removeUidFromChoice(pollId: string, choiceId: string): Promise<string> {
    const uid = this.signedInUid();
    await updateDoc(this.ref(paths.pollChoice(pollId, choiceId)), { votes: arrayRemove(uid) });
    return choiceId;
  }

  // ---------------------------------------------------------------------------------------
  // Community. Likes, comments and posts always name the signed-in account.

  async getPosts(): Promise<Post[]> {
    return newestFirst(await queryCollection<Post>(paths.posts), 'date_posted');
  }

  async getPost(postId: string): Promise<Post | undefined> {
    return this.readDocument<Post>(paths.post(postId));
  }

  async addNewPost(post: NewPost): Promise<string> {
    const uid = this.signedInUid();
    return this.addWithId(paths.posts, {
      ...post,
      uid,
      likes: [],
      tags: [],
      comments: [],
      shares: [],
      date_posted: serverTimestamp(),
    });
  }

  async likePost(_likerUid: string | undefined, postId: string): Promise<string> {
    await this.changeLikes(paths.post(postId), 'add');
    return postId;
  }

  async removeLikePost(_likerUid: string | undefined, postId: string): Promise<string> {
    await this.changeLikes(paths.post(postId), 'remove');
    return postId;
  }

  async getPostComments(postId: string): Promise<PostComment[]> {
    return newestFirst(
      await this.queryUnder<PostComment>(() => paths.postComments(postId)),
      'created_at',
    );
  }

  async sendPostComment(postId: string, content: string, media?: string): Promise<string> {
    return this.sendComment(paths.postComments(postId), content, media);
  }

  async likePostComment(
    _likerUid: string | undefined,
    postId: string,
    commentId: string,
  ): Promise<string> {
    await this.changeLikes(paths.postComment(postId, commentId), 'add');
    return commentId;
  }

  async removeLikePostComment(
    _likerUid: string | undefined,
    postId: string,
    commentId: string,
  ): Promise<string> {
    await this.changeLikes(paths.postComment(postId, commentId), 'remove');
    return commentId;
  }

  async getReels(): Promise<Reel[]> {
    return newestFirst(await queryCollection<Reel>(paths.reels), 'reels_created');
  }

  async getReel(reelId: string): Promise<Reel | undefined> {
    return this.readDocument<Reel>(paths.reel(reelId));
  }

  async addNewReel(reel: NewReel): Promise<string> {
    const uid = this.signedInUid();
    return this.addWithId(paths.reels, {
      ...reel,
      uid,
      likes: [],
      tags: [],
      comments: [],
      shares: [],
      reels_created: serverTimestamp(),
    });
  }

  async likeReel(_likerUid: string | undefined, reelId: string): Promise<string> {
    await this.changeLikes(paths.reel(reelId), 'add');
    return reelId;
  }

  async removeLikeReel(_likerUid: string | undefined, reelId: string): Promise<string> {
    await this.changeLikes(paths.reel(reelId), 'remove');
    return reelId;
  }

  async getFoods(): Promise<Food[]> {
    return queryCollection<Food>(paths.foods);
  }

  async getFood(foodId: string): Promise<Food | undefined> {
    return this.readDocument<Food>(paths.food(foodId));
  }

  async rateFood(foodId: string, rate: number): Promise<string> {
    const uid = this.signedInUid();
    await updateDoc(this.ref(paths.food(foodId)), { rating: arrayUnion({ rate, uid }) });
    return foodId;
  }

  async getFoodComments(foodId: string): Promise<FoodComment[]> {
    return newestFirst(
      await this.queryUnder<FoodComment>(() => paths.foodComments(foodId)),
      'created_at',
    );
  }

  async sendFoodComment(foodId: string, content: string, media?: string): Promise<string> {
    return this.sendComment(paths.foodComments(foodId), content, media);
  }

  async likeFoodComment(
    _likerUid: string | undefined,
    foodId: string,
    commentId: string,
  ): Promise<string> {
    await this.changeLikes(paths.foodComment(foodId, commentId), 'add');
    return commentId;
  }

  async removeLikeFoodComment(
    _likerUid: string | undefined,
    foodId: string,
    commentId: string,
  ): Promise<string> {
    await this.changeLikes(paths.foodComment(foodId, commentId), 'remove');
    return commentId;
  }

  private async changeLikes(path: string, change: 'add' | 'remove'): Promise<void> {
    const uid = this.signedInUid();
    await updateDoc(this.ref(path), {
      likes: change === 'add' ? arrayUnion(uid) : arrayRemove(uid),
    });
  }

  private sendComment(collectionPath: string, content: string, media?: string): Promise<string> {
    const uid = this.signedInUid();
    return this.addWithId(collectionPath, {
      content,
      likes: [],
      uid,
      created_at: serverTimestamp(),
      media,
    });
  }

  // ---------------------------------------------------------------------------------------
  // Hosted search

  private multiSearch(
    text: string,
    requests: Omit<SearchQuery, 'query' | 'hitsPerPage'>[],
  ): Promise<SearchResultSet[]> {
    return this.client
      .search({
        requests: requests.map((r) => ({ ...r, query: text, hitsPerPage: HITS_PER_QUERY })),
      })
      .then((answer) => answer.results);
  }

  async searchTreatment(text: string): Promise<SearchResultSet[]> {
    return this.multiSearch(text, [{ indexName: 'treatments' }, { indexName: 'treatment_packs' }]);
  }

  async searchNaturalRemedies(text: string): Promise<SearchResultSet[]> {
    return this.multiSearch(text, [{ indexName: 'treatments' }, { indexName: 'pressure_points' }]);
  }

  async searchCondition(text: string): Promise<SearchResultSet<Condition & SearchRecord>> {
    return this.client.searchSingleIndex<Condition & SearchRecord>({
      indexName: 'conditions',
      searchParams: { query: text, hitsPerPage: HITS_PER_QUERY },
    });
  }

  async generalSearch(text: string): Promise<SearchResultSet[]> {
    const snippet = { attributesToSnippet: ['name'] };
    return this.multiSearch(text, [
      { indexName: 'conditions', ...snippet },
      { indexName: 'products', ...snippet },
      { indexName: 'treatments' },
      { indexName: 'treatment_packs' },
      { indexName: 'deficiency_categories', ...snippet },
      { indexName: 'pressure_points', ...snippet },
    ]);
  }

  /**
   * Rebuilds the search indexes from the catalogue. The embedded engine needs no key; with
   * a hosted service, indexing belongs to the back end, never to a key in the app.
   */
  async syncDataToAlgolia(): Promise<void> {
    try {
      const categories = await queryCollection(paths.catalogue.deficiencyCategories);
      if (categories.length === 0) {
        log.info('No documents found in the collection.');
        return;
      }
      await reindex();
      log.info('All documents synced to Algolia successfully!');
    } catch (error) {
      log.info('Error syncing data to Algolia:', error);
    }
  }
}
