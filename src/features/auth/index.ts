export { authPages } from './pages';
export { PlaceCascade, type PlaceLevel } from './controller/place_cascade';
