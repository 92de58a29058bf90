// Device position and the place chooser. The position comes from navigator.geolocation unless a
// stand-in answer is set (tests and the demo drive the permission without a browser prompt).
import { defineAsyncComponent } from 'vue'
import { registerSheet } from './sheets'
import { openSheet } from './ui'
import { locationStandIn } from './locationStandIn'
import { distance, type Place } from './places'

export interface Position {
  latitude: number
  longitude: number
  accuracy: number
  errMsg: string
}

export { setLocationStandIn, type LocationStandIn } from './locationStandIn'

const POSITION_TIMEOUT = 10000

function fail(reason: string): { errMsg: string } {
  return { errMsg: 'getLocation:fail ' + reason }
}

/** The device position in degrees; rejects with an errMsg that contains "auth" when refused. */
export function getLocation(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const standIn = locationStandIn()
    if (standIn) {
      if (standIn.state === 'granted') {
        const { latitude, longitude } = standIn
        resolve({ latitude, longitude, accuracy: 30, errMsg: 'getLocation:ok' })
      } else if (standIn.state === 'refused') reject(fail('auth deny'))
      else reject(fail('position unavailable'))
      return
    }
    const geo = globalThis.navigator?.geolocation
    if (!geo) {
      reject(fail('position unavailable'))
      return
    }
    geo.getCurrentPosition(
      (pos) =>
        resolve({
          latitude: pos.coords.latitude,
          longitude: pos.coords.longitude,
          accuracy: pos.coords.accuracy,
          errMsg: 'getLocation:ok',
        }),
      (err) => {
        // Browsers report a refused prompt and an insecure page both as PERMISSION_DENIED.
        if (err.code === 1) reject(fail('auth deny'))
        else if (err.code === 3) reject(fail('timeout'))
        else reject(fail('position unavailable'))
      },
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT, maximumAge: 60000 },
    )
  })
}

// Where the chooser opens when the caller gives no usable position (the demo city's centre).
const DEFAULT_CENTRE = { latitude: 31.2304, longitude: 121.4737 }

// Sample places around the centre, as offsets in degrees; the web build has no map service.
const SAMPLE_PLACES: { name: string; address: string; dLat: number; dLng: number }[] = [
  { name: '中心公园', address: '人民路88号', dLat: 0.0012, dLng: 0.0009 },
  { name: '地铁人民广场站', address: '人民大道120号', dLat: -0.0018, dLng: 0.0021 },
  { name: '万象购物中心', address: '南京西路1266号', dLat: 0.0031, dLng: -0.0024 },
  { name: '市第一人民医院', address: '海宁路100号', dLat: -0.0042, dLng: -0.0035 },
  { name: '实验小学', address: '育才路16号', dLat: 0.0055, dLng: 0.0047 },
  { name: '城市图书馆', address: '文化街5号', dLat: -0.0063, dLng: 0.0058 },
  { name: '星河写字楼', address: '世纪大道1168号', dLat: 0.0074, dLng: 0.0069 },
  { name: '翠湖花园小区', address: '湖滨路211弄', dLat: -0.0088, dLng: -0.0081 },
  { name: '滨江大道观景台', address: '滨江大道2727号', dLat: 0.0102, dLng: -0.0097 },
  { name: '体育中心', address: '天钥桥路666号', dLat: -0.0125, dLng: 0.0113 },
  { name: '美食街', address: '黄河路1号', dLat: 0.0141, dLng: 0.0136 },
  { name: '火车站', address: '秣陵路303号', dLat: -0.0167, dLng: -0.0152 },
]

function finite(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** The centre a chooser opens at: the given position when it is a real one, else a default. */
export function chooserCentre(
  latitude: unknown,
  longitude: unknown,
): {
  latitude: number
  longitude: number
} {
  const lat = finite(latitude)
  const lng = finite(longitude)
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return { ...DEFAULT_CENTRE }
  }
  return { latitude: lat, longitude: lng }
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6

/** The sample places around a centre, nearest first. */
export function nearbyPlaces(centre: { latitude: number; longitude: number }): Place[] {
  return SAMPLE_PLACES.map((p) => ({
    name: p.name,
    address: p.address,
    latitude: round6(centre.latitude + p.dLat),
    longitude: round6(centre.longitude + p.dLng),
  })).sort((a, b) => distance(centre, a) - distance(centre, b))
}

registerSheet(
  'choose-location',
  defineAsyncComponent(() => import('./components/PlaceChooserSheet.vue')),
)

/** Opens the place chooser at a position; rejects with "chooseLocation:fail cancel" on cancel. */
export async function chooseLocation(
  opts: { latitude?: number | string; longitude?: number | string } = {},
): Promise<Place & { errMsg: string }> {
  const centre = chooserCentre(opts.latitude, opts.longitude)
  const place = await openSheet<Place | null>('choose-location', {
    centre,
    places: nearbyPlaces(centre),
  })
  if (!place) throw { errMsg: 'chooseLocation:fail cancel' }
  return { ...place, errMsg: 'chooseLocation:ok' }
}
