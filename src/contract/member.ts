import type { Flag, Id } from './envelope'

/** A notice of "/api/notice/list" and "/api/notice/detail/<id>". */
export interface Notice {
  id: Id
  title: string
  /** HTML; read by the detail only. */
  content?: string
  is_read: Flag
  /** The date first ("YYYY-MM-DD"), then a space and the time of day. */
  created_at?: string
}

/** The path word of "/api/site_info/<kind>". */
export type SiteKind = 'about' | 'agreement' | 'info' | 'relief'

/** The `data` of "/api/site_info/<kind>": the page as HTML. */
export interface SiteInfo {
  value: string
}

/** A tile of "/api/service". */
export interface ServiceItem {
  id: Id
  title: string
  image: string
  link: string
}

/** An operations-centre staff member. */
export interface Persona {
  avatar: string
  realname: string
  /** 0 is "男", any other value "女". */
  sex: Flag
  duty: string
  department: string
  province_name: string
  city_name: string
  work_address: string
  inentity_card_expire: string
}

/** An area of "/api/search_scope_persona" (whose body is a list of them) with its staff. */
export interface PersonaScope {
  name: string
  members?: Pick<Persona, 'avatar' | 'realname' | 'duty' | 'city_name'>[]
}

/** The answer of "/api/search_persona": the person stands beside `code`, under `info`. */
export interface PersonaAnswer {
  code: number | string
  message?: string
  info?: Persona
}
