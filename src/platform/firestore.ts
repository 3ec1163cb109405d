import { loadFirebaseApp } from "./push";
import { serviceSlot } from "./slot";

export interface FirestoreDocument {
  id: string;
  /** The document's field names, in its order. */
  fieldNames: string[];
}

/** One-time reads of a Cloud Firestore collection. */
export interface FirestoreService {
  getCollection(name: string): Promise<FirestoreDocument[]>;
}

/** The Firebase web SDK, loaded on first use; without a Firebase configuration there are no documents. */
export const webFirestore: FirestoreService = {
  async getCollection(name) {
    const app = await loadFirebaseApp();
    if (!app) return [];
    const { collection, getDocs, getFirestore } = await import("firebase/firestore");
    const snapshot = await getDocs(collection(getFirestore(app), name));
    return snapshot.docs.map((doc) => ({ id: doc.id, fieldNames: Object.keys(doc.data()) }));
  },
};

export class FakeFirestore implements FirestoreService {
  readonly collections = new Map<string, FirestoreDocument[]>();
  fail = false;
  /** When set, reads wait until `release` is called. */
  held: Array<() => void> | null = null;

  async getCollection(name: string) {
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    if (this.fail) throw new Error("Firestore unavailable");
    return this.collections.get(name) ?? [];
  }
  release() {
    const waiting = this.held ?? [];
    this.held = null;
    for (const resolve of waiting) resolve();
  }
}

export const firestoreService = serviceSlot<FirestoreService>(() => webFirestore);
