import type { City, District, Province } from './types'

/** Three provinces, each with cities, each with districts and counties; codes as the region data set. */
export const REGIONS: readonly Province[] = [
  {
    id: 11,
    name: '岚省',
    city: [
      {
        id: 1101,
        name: '岚市',
        district: [
          { id: 110101, name: '溪口区' },
          { id: 110102, name: '城关区' },
          { id: 110103, name: '青石县' },
        ],
      },
      {
        id: 1102,
        name: '云川市',
        district: [
          { id: 110201, name: '云川区' },
          { id: 110202, name: '白沙县' },
        ],
      },
    ],
  },
  {
    id: 12,
    name: '溪省',
    city: [
      {
        id: 1201,
        name: '清溪市',
        district: [
          { id: 120101, name: '清溪区' },
          { id: 120102, name: '桃源县' },
        ],
      },
      {
        id: 1202,
        name: '望江市',
        district: [
          { id: 120201, name: '江北区' },
          { id: 120202, name: '江南区' },
        ],
      },
    ],
  },
  {
    id: 13,
    name: '山省',
    city: [
      {
        id: 1301,
        name: '松原市',
        district: [
          { id: 130101, name: '松原区' },
          { id: 130102, name: '柏林县' },
        ],
      },
      {
        id: 1302,
        name: '石门市',
        district: [
          { id: 130201, name: '石门区' },
          { id: 130202, name: '龙潭县' },
        ],
      },
    ],
  },
]

export interface RegionPath {
  province: Province
  city: City
  district: District
}

/** The province and city a district lies in; throws for an id outside the tree (a fault of the data). */
export function regionOf(regions: readonly Province[], districtId: number): RegionPath {
  for (const province of regions) {
    for (const city of province.city) {
      const district = city.district.find((d) => d.id === districtId)
      if (district) return { province, city, district }
    }
  }
  throw new Error(`district ${districtId} is not in the region tree`)
}
