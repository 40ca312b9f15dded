import { imageServiceRoute } from './imageService';
import { linkPreviewRoute } from './linkPreview';
import { placesServiceRoute } from './placesService';
import { regionServiceRoute } from './regionService';
import { stockPhotoServiceRoute } from './stockPhotoService';
import { termsPagesRoute } from './termsPages';
import { translateServiceRoute } from './translateService';
import type { Route } from './route';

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
