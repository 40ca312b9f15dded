export interface StoreRecord {
  id?: number;
  createdAt?: string;
  updatedAt?: string;
}

// Base of the record stores: the three fields every server record carries, and its JSON form.
export class stateStore {
  id: number = -1;
  createdAt: string = '';
  updatedAt: string = '';

  // Copies the three fields as they are: an empty record clears them (sign-out relies on it).
  initStateStore(record?: StoreRecord | null): void {
    if (!record) return;
    this.copyBaseFields(record);
  }

  loadStateStore(saved?: StoreRecord | null): void {
    if (!saved) return;
    this.copyBaseFields(saved);
  }

  extraJSON(): Record<string, unknown> {
    return {};
  }

  toJSON(): Record<string, unknown> {
    return {
      id: this.id,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      ...this.extraJSON(),
    };
  }

  private copyBaseFields(record: StoreRecord): void {
    this.id = record.id as number;
    this.createdAt = record.createdAt as string;
    this.updatedAt = record.updatedAt as string;
  }
}
