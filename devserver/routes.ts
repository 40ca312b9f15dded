import type { IncomingMessage, ServerResponse } from 'node:http';

import { imageServiceRoute } from './imageService';
import { linkPreviewRoute } from './linkPreview';
import { placesServiceRoute } from './placesService';
import { regionServiceRoute } from './regionService';
import { stockPhotoServiceRoute } from './stockPhotoService';
import { termsPagesRoute } from './termsPages';
import { translateServiceRoute } from './translateService';
import type { DevStore } from './store';

/** A plain HTTP route beside GraphQL: requests whose path starts with `prefix`. */
export interface Route {
  prefix: string;
  handle(request: IncomingMessage, response: ServerResponse, store: DevStore): void | Promise<void>;
}

// Stand-ins for the app's outside services join this table.
export const routes: Route[] = [
  regionServiceRoute,
  placesServiceRoute,
  imageServiceRoute,
  linkPreviewRoute,
  termsPagesRoute,
  stockPhotoServiceRoute,
  translateServiceRoute,
];
