/*
 * Supplies the sample notices, site texts, service tiles and staff as plain records. The builders
 * do not depend on each other and can run in any order. Each call makes new objects, so changing
 * one result does not affect the next. Tiles and staff take a `Links`, which puts their picture
 * and page addresses under the service's public base; notices and site texts need none.
 */
import { versionName } from '../../src/config/settings'
import type { Links } from './links'
import type { SiteKind } from '../../src/contract/member'
import type { NoticeRecord, PersonaRecord, ServiceItem } from './types'

/** Notices, newest first; the ones marked `read` count as read for every credential from the start. */
const NOTICES: readonly Omit<NoticeRecord, 'id'>[] = [
  {
    title: `岚溪+ ${versionName} 版本更新说明`,
    content: '<p>本次更新优化了<strong>离线缓存</strong>与播放体验。</p>',
    created_at: '2026-03-05 09:30:00',
    read: false,
  },
  {
    title: '春节假期直播安排',
    content: '<p>春节期间各县融媒体中心将推出新春特别直播，敬请关注。</p>',
    created_at: '2026-01-20 18:00:00',
    read: false,
  },
  {
    title: '关于规范用户昵称的公告',
    content: '<p>请勿使用含有违法信息的昵称和头像。</p>',
    created_at: '2025-12-01 08:15:00',
    read: true,
  },
]

export function buildNotices(): NoticeRecord[] {
  // Ids follow position, so the newest notice has id 1, and adding one at the top shifts every
  // later id by one.
  return NOTICES.map((n, i) => ({ ...n, id: i + 1 }))
}

/** The four site texts as HTML, keyed by the path word of "/api/site_info/<kind>". */
export function buildSiteTexts(): Record<SiteKind, string> {
  // The `Record<SiteKind, string>` return type makes a missing kind a compile error.
  return {
    about: '<h3>关于我们</h3><p>岚溪+ 是县级融媒体移动电视服务，汇聚各县频道、直播与专题。</p>',
    agreement: '<h3>服务协议</h3><p>欢迎使用岚溪+。使用本服务即表示您同意以下条款。</p>',
    info: '<h3>隐私政策</h3><p>我们仅在提供服务所必需的范围内收集和使用您的信息。</p>',
    relief: '<h3>版权声明</h3><p>本平台内容版权归各发布单位所有，未经许可不得转载。</p>',
  }
}

export function buildServices(links: Links): ServiceItem[] {
  // `square` cycles through three pictures, so tiles 1 and 4 both show avatar-2.
  const tile = (id: number, title: string, link: string): ServiceItem => ({
    id,
    title,
    image: links.square(id),
    link,
  })
  // The name becomes the last path segment: 'gov' gives `/web/service/gov` under the base.
  const page = (name: string) => links.servicePage(name)
  return [
    tile(1, '政务服务', page('gov')),
    tile(2, '便民缴费', page('pay')),
    tile(3, '天气预报', page('weather')),
    tile(4, '公交查询', page('bus')),
    tile(5, '医院挂号', page('hospital')),
  ]
}

/** Operations-centre staff; `identity_card` is never sent in any record. */
export function buildStaff(links: Links): PersonaRecord[] {
  // `fields` is spread last, and its type omits the four values set here, so an entry cannot
  // override them.
  const person = (
    id: number,
    area: string,
    fields: Omit<PersonaRecord, 'id' | 'area' | 'avatar' | 'inentity_card_expire'>,
  ): PersonaRecord => ({
    id,
    area,
    avatar: links.square(id),
    inentity_card_expire: '2030-12-31',
    ...fields,
  })
  // Members of one area repeat the same `area` text exactly, as the first two do.
  return [
    person(1, '岚市', {
      realname: '张伟',
      identity_card: '110102199001011234',
      sex: 0,
      duty: '运营主管',
      department: '岚市运营中心',
      province_name: '岚省',
      city_name: '岚市',
      work_address: '岚市城关区人民路8号',
    }),
    person(2, '岚市', {
      realname: '刘洋',
      identity_card: '110101199205052345',
      sex: 1,
      duty: '内容编辑',
      department: '岚市运营中心',
      province_name: '岚省',
      city_name: '岚市',
      work_address: '岚市溪口区滨江路3号',
    }),
    person(3, '清溪市', {
      realname: '陈静',
      identity_card: '120102198807073456',
      sex: 1,
      duty: '技术专员',
      department: '清溪市运营中心',
      province_name: '溪省',
      city_name: '清溪市',
      work_address: '清溪市桃源县桃源街10号',
    }),
    person(4, '望江市', {
      realname: '赵磊',
      identity_card: '120201199512124567',
      sex: 0,
      duty: '运营专员',
      department: '望江市运营中心',
      province_name: '溪省',
      city_name: '望江市',
      work_address: '望江市江北区江岸路21号',
    }),
  ]
}
