/*
 * A fixed set of Indonesian places gives the drawn map something to search, look up and reverse
 * geocode without a network. Each row is expanded by a small builder into a searchable
 * description, a position and the address answered near that position. The ids are what ties a
 * search result to its details, so they must stay unique.
 */
import type { LatLng, Placemark } from './maps';

export interface FixturePlace {
  readonly placeId: string;
  readonly name: string;
  /**
   * The text that the fake search matches its words against; the name alone is not searched.
   */
  readonly description: string;
  readonly location: LatLng;
  /** what reverse geocoding answers near it */
  readonly placemark: Placemark;
}

/**
 * The location pair is latitude first, then longitude; swapping them would still compile. The
 * placemark takes the street as its name, not the place's name: a position near Monumen Nasional
 * is answered with "Jl. Medan Merdeka Barat". The country is the same for every row.
 */
const place = (
  placeId: string,
  name: string,
  description: string,
  location: [number, number],
  street: string,
  subLocality: string,
  locality: string,
  administrativeArea: string,
  postalCode: string,
): FixturePlace => ({
  placeId,
  name,
  description,
  location: { latitude: location[0], longitude: location[1] },
  placemark: { name: street, subLocality, locality, administrativeArea, postalCode, country: 'Indonesia' },
});

/** Places the fake map knows, around the seeded stores. */
export const FIXTURE_PLACES: readonly FixturePlace[] = [
  place('fx-monas', 'Monumen Nasional', 'Monumen Nasional, Gambir, Jakarta Pusat', [-6.1754, 106.8272], 'Jl. Medan Merdeka Barat', 'Gambir', 'Jakarta Pusat', 'DKI Jakarta', '10110'),
  place('fx-gbk', 'Gelora Bung Karno', 'Gelora Bung Karno, Senayan, Jakarta Selatan', [-6.2186, 106.8026], 'Jl. Pintu Satu Senayan', 'Senayan', 'Jakarta Selatan', 'DKI Jakarta', '10270'),
  place('fx-blokm', 'Blok M Square', 'Blok M Square, Melawai, Jakarta Selatan', [-6.2443, 106.8004], 'Jl. Melawai V', 'Melawai', 'Jakarta Selatan', 'DKI Jakarta', '12160'),
  place('fx-kebayoran', 'Pasar Kebayoran Lama', 'Pasar Kebayoran Lama, Grogol Utara, Jakarta Selatan', [-6.2296, 106.7817], 'Jl. Kebayoran Lama', 'Grogol Utara', 'Jakarta Selatan', 'DKI Jakarta', '12210'),
  place('fx-margonda', 'Margo City', 'Margo City, Jl. Margonda Raya, Depok', [-6.3725, 106.8342], 'Jl. Margonda Raya', 'Kemiri Muka', 'Kota Depok', 'Jawa Barat', '16424'),
  place('fx-bogor', 'Kebun Raya Bogor', 'Kebun Raya Bogor, Paledang, Kota Bogor', [-6.5976, 106.7996], 'Jl. Ir. H. Juanda', 'Paledang', 'Kota Bogor', 'Jawa Barat', '16122'),
  place('fx-bekasi', 'Summarecon Mall Bekasi', 'Summarecon Mall Bekasi, Marga Mulya, Kota Bekasi', [-6.2263, 107.0006], 'Jl. Boulevard Ahmad Yani', 'Marga Mulya', 'Kota Bekasi', 'Jawa Barat', '17142'),
  place('fx-serpong', 'Summarecon Mal Serpong', 'Summarecon Mal Serpong, Pakulonan Barat, Tangerang', [-6.2407, 106.6286], 'Jl. Boulevard Gading Serpong', 'Pakulonan Barat', 'Kabupaten Tangerang', 'Banten', '15810'),
];
