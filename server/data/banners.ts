import type { Links } from './links'
import type { BannerRecord, SubjectRecord, Tag, VideoRecord } from './types'

function firstVideo(videos: readonly VideoRecord[], test: (v: VideoRecord) => boolean): VideoRecord {
  const video = videos.find(test)
  if (!video) throw new Error('a banner has no video to show')
  return video
}

/**
 * Home, column and topic banners. A topic's "video" banner has the video's id as its own id and as its
 * `link`, and a "subject" banner has its `link` equal to its `subject_id`, so both ways of opening a
 * banner lead to the same place.
 */
export function buildBanners(
  columns: readonly Tag[],
  subjects: readonly SubjectRecord[],
  videos: readonly VideoRecord[],
  links: Links,
): BannerRecord[] {
  const videoBanner = (
    id: number,
    video: VideoRecord,
    sort: number,
    placement: BannerRecord['placement'],
  ) => ({
    id,
    image: video.video_image,
    name: video.title,
    sort,
    type: 'video' as const,
    link: String(video.id),
    subject_id: placement.on === 'subject' ? placement.id : null,
    placement,
  })
  const subjectBanner = (
    id: number,
    subject: SubjectRecord,
    sort: number,
    placement: BannerRecord['placement'],
  ) => ({
    id,
    image: subject.image,
    name: subject.name,
    sort,
    type: 'subject' as const,
    link: String(subject.id),
    subject_id: subject.id,
    placement,
  })
  const home = { on: 'home' } as const
  const [first, second] = videos.filter((v) => v.is_recomment === 1)
  const banners: BannerRecord[] = [
    videoBanner(901, first, 40, home),
    subjectBanner(902, subjects[2], 30, home),
    videoBanner(903, second, 20, home),
    {
      id: 904,
      image: links.logo(),
      name: '下载岚溪+客户端',
      sort: 10,
      type: 'link',
      link: links.downloadPage(),
      subject_id: null,
      placement: home,
    },
  ]
  columns.forEach((column, i) => {
    const video = firstVideo(videos, (v) => v.tag_id === column.id)
    banners.push(videoBanner(911 + i, video, 10, { on: 'tag', id: column.id }))
  })
  subjects.forEach((subject, i) => {
    const placement = { on: 'subject', id: subject.id } as const
    const video = firstVideo(videos, (v) => v.subject_id === subject.id)
    banners.push(videoBanner(video.id, video, 20, placement))
    banners.push(subjectBanner(921 + i, subjects[(i + 1) % subjects.length], 10, placement))
  })
  return banners
}
