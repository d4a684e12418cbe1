// A pale, warm map: white roads, light blue water, points of interest and transit hidden
// except parks, town names in dark gold.
export const MAP_STYLE = [
  { elementType: 'geometry', stylers: [{ color: '#f5f5f0' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#64748b' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#e2e8f0' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#e8e4d9' }] },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: '#d6cfc0' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#bfdbfe' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#3b82f6' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#d9f2e4' }, { visibility: 'on' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.locality', elementType: 'labels.text.fill', stylers: [{ color: '#B88400' }] },
  { featureType: 'administrative.province', elementType: 'labels.text.fill', stylers: [{ color: '#94a3b8' }] },
  { featureType: 'landscape.man_made', elementType: 'geometry', stylers: [{ color: '#f0ede6' }] },
  { featureType: 'landscape.natural', elementType: 'geometry', stylers: [{ color: '#f5f5f0' }] },
];

/**
 * The first view when nothing better is known: centred on 41.2995 north, 69.2401 east. The deltas
 * are whole spans, not distances from the centre, so 0.12 reaches 0.06 each way: latitude 41.2395
 * to 41.3595, longitude 69.1801 to 69.3001. A degree of longitude is shorter than one of latitude
 * here, which makes the area about 13 km tall and 10 km wide. `as const` makes the fields
 * read-only to the type checker, so another view has to be a new object.
 */
export const DEFAULT_REGION = { latitude: 41.2995, longitude: 69.2401, latitudeDelta: 0.12, longitudeDelta: 0.12 } as const;
