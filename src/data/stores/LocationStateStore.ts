import type { ContentBlockStateStore } from './ContentBlockStateStore';
import {
  firstEntry,
  orderedAttributes,
  parseBlockAttributes,
  type AttributeRecord,
} from './blockAttributes';

export interface LocationAttributes {
  locationId?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  locationName?: string | null;
  address1?: string | null;
  address2?: string | null;
  phoneNumber?: string | null;
  snapShotUri?: string | null;
}

// The parts of a block that a place is read from; a stored feed's plain record serves too.
export interface AttributedBlock {
  type?: string | null;
  contentAttributes?: string | null;
  urls?: string[] | null;
  filePaths?: string[] | null;
}

// The keys of a MAP block's attributes JSON, in order. The snapshot travels as the block's url.
const JSON_KEYS = [
  'latitude',
  'longitude',
  'locationId',
  'locationName',
  'address1',
  'address2',
  'phoneNumber',
] as const;

// The place of a MAP block.
export class LocationStateStore implements LocationAttributes {
  locationId?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  locationName?: string | null;
  address1?: string | null;
  address2?: string | null;
  phoneNumber?: string | null;
  snapShotUri?: string | null;

  initStateStore(record?: LocationAttributes | null): void {
    if (!record) return;
    this.copyFields(record);
  }

  loadStateStore(saved?: LocationAttributes | null): void {
    if (!saved) return;
    this.copyFields(saved);
  }

  toJSON(): AttributeRecord {
    return orderedAttributes(this as AttributeRecord, JSON_KEYS);
  }

  convertToContentBlock(block: ContentBlockStateStore): void {
    block.type = 'MAP';
    block.updateStateStore({
      contentAttributes: JSON.stringify(this),
      filePaths: this.snapShotUri ? [this.snapShotUri] : [],
    });
  }

  // Unreadable attributes keep the place as it was; the snapshot is the block's first url.
  convertFromContentBlock(block?: AttributedBlock | null): void {
    if (!block || block.type !== 'MAP') {
      this.copyFields({});
      return;
    }
    const attributes = parseBlockAttributes(block.contentAttributes);
    if (attributes) this.copyFields(attributes as LocationAttributes);
    this.snapShotUri = firstEntry(block.urls);
  }

  convertFromLocation(location?: {
    name?: string | null;
    lat?: number | null;
    lng?: number | null;
  }) {
    if (!location) return;
    this.locationName = location.name;
    this.latitude = location.lat;
    this.longitude = location.lng;
  }

  private copyFields(record: LocationAttributes): void {
    this.locationId = record.locationId;
    this.latitude = record.latitude;
    this.longitude = record.longitude;
    this.locationName = record.locationName;
    this.address1 = record.address1;
    this.address2 = record.address2;
    this.phoneNumber = record.phoneNumber;
    this.snapShotUri = record.snapShotUri;
  }
}
