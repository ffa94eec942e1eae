/** A district of the region data set. */
export interface RegionDistrict {
  label: string
  value: string
}

export interface RegionCity {
  label: string
  value: string
  children: RegionDistrict[]
}

interface RegionProvince {
  label: string
  value: string
  city: RegionCity[]
}

/** The provinces of the region data set, each with at least one city, each with at least one district. */
export type RegionTree = readonly RegionProvince[]

/** The region data set compiled into the app; no code holds "-". */
export const REGION_TREE: RegionTree = [
  {
    label: '岚省',
    value: '11',
    city: [
      {
        label: '岚市',
        value: '1101',
        children: [
          { label: '溪口区', value: '110101' },
          { label: '城关区', value: '110102' },
          { label: '青石县', value: '110103' },
        ],
      },
      {
        label: '云川市',
        value: '1102',
        children: [
          { label: '云川区', value: '110201' },
          { label: '白沙县', value: '110202' },
        ],
      },
    ],
  },
  {
    label: '溪省',
    value: '12',
    city: [
      {
        label: '清溪市',
        value: '1201',
        children: [
          { label: '清溪区', value: '120101' },
          { label: '桃源县', value: '120102' },
        ],
      },
      {
        label: '望江市',
        value: '1202',
        children: [
          { label: '江北区', value: '120201' },
          { label: '江南区', value: '120202' },
        ],
      },
    ],
  },
  {
    label: '山省',
    value: '13',
    city: [
      {
        label: '松原市',
        value: '1301',
        children: [
          { label: '松原区', value: '130101' },
          { label: '柏林县', value: '130102' },
        ],
      },
      {
        label: '石门市',
        value: '1302',
        children: [
          { label: '石门区', value: '130201' },
          { label: '龙潭县', value: '130202' },
        ],
      },
    ],
  },
]
