// The served cities under their Russian and English names (every city of the app store's
// city table), in degrees. The lookup is exact; a name it does not know has no point.
import type { LatLng } from '@/components/map/types';

const CITIES: readonly [ru: string, en: string, latitude: number, longitude: number][] = [
  ['Ташкент', 'Tashkent', 41.2995, 69.2401],
  ['Самарканд', 'Samarkand', 39.6542, 66.9597],
  ['Бухара', 'Bukhara', 39.7747, 64.4286],
  ['Фергана', 'Fergana', 40.3834, 71.787],
  ['Наманган', 'Namangan', 41.0011, 71.6722],
  ['Андижан', 'Andijan', 40.7829, 72.3441],
  ['Нукус', 'Nukus', 42.4619, 59.6032],
  ['Хива', 'Khiva', 41.3775, 60.3564],
  ['Термез', 'Termez', 37.2241, 67.2783],
  ['Джизак', 'Jizzakh', 40.1158, 67.8422],
  ['Карши', 'Karshi', 38.8612, 65.7968],
  ['Навои', 'Navoi', 40.1003, 65.3792],
  ['Коканд', 'Kokand', 40.5286, 70.9425],
  ['Ургенч', 'Urgench', 41.55, 60.6333],
];

export const CITY_COORDS: Readonly<Record<string, LatLng>> = Object.freeze(
  Object.fromEntries(
    CITIES.flatMap(([ru, en, latitude, longitude]) => [
      [ru, { latitude, longitude }],
      [en, { latitude, longitude }],
    ]),
  ),
);

export function cityPoint(name: string): LatLng | null {
  return Object.prototype.hasOwnProperty.call(CITY_COORDS, name) ? CITY_COORDS[name] : null;
}
