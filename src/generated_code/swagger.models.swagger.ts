/*
 * Builds the model types of the backend API while the module loads. Each call of `model` turns a
 * name, a kind and a field shape into a type through `defineModel` and appends it to one shared
 * array; `ReqEmpty` is written by hand and appended separately. The array is finally frozen and
 * exported as `allModels`, the form in which a `JsonTypeParser` can take the types. Freezing acts
 * on that same array, not on a copy, so a `model` call placed after the export would throw on its
 * push. The declarations run from top to bottom, and a type has to exist before another shape can
 * refer to it.
 */
import {
  boolean,
  defineModel,
  hashText,
  integer,
  listOf,
  listOfIntegers,
  listOfTexts,
  requiredInteger,
  requiredText,
  text,
  type GeneratedModel,
  type JsonObject,
  type ModelField,
  type ModelKind,
  type ModelType,
  type Shape,
} from './model_conventions'

/** The backend API's request and reply models. Element models come before the lists that hold them. */
const described: ModelType[] = []

/**
 * Defines a type and registers it in one step, so a constant made here can't be left out of
 * `allModels`. `S` carries the exact shape on to `defineModel` instead of widening it to `Shape`,
 * which keeps the individual fields known to the compiler. The name is a separate string that is
 * not derived from the constant, so renaming a model means changing both.
 */
function model<S extends Shape>(name: string, kind: ModelKind, shape: S) {
  const type = defineModel(name, kind, shape)
  described.push(type)
  return type
}

/** The empty model: no fields, reads any object, writes {}, and is equal only to itself. */
export class ReqEmpty implements GeneratedModel {
  static readonly modelName = 'ReqEmpty'
  static readonly kind: ModelKind = 'request'
  static readonly fields: readonly ModelField[] = []

  /**
   * Ignores its argument and makes a new instance on each call. As `equals` compares by identity,
   * two empty replies read one after the other are not equal to each other.
   */
  static fromJson(_json: Readonly<Record<string, unknown>>): ReqEmpty {
    return new ReqEmpty()
  }

  /**
   * Returns a new object on each call, so a caller that adds keys to the result does not affect
   * later calls.
   */
  toJson(): JsonObject {
    return {}
  }

  /**
   * The text has to remain valid JSON, because request conversion writes a model through its text
   * form and the signing step then parses that text as an object. With "{}" there are no fields to
   * sign, so only the secret enters the signing string.
   */
  toString(): string {
    return '{}'
  }

  /**
   * Identity is enough to keep the contract with `hashCode`: an instance equals only itself and
   * therefore has the same hash as anything it equals.
   */
  equals(other: unknown): boolean {
    return other === this
  }

  /**
   * Derived from the model name alone, so all instances share one hash although they are not
   * equal. A matching hash must not be taken as proof of equality.
   */
  get hashCode(): number {
    return hashText(ReqEmpty.modelName)
  }
}
// The class does not pass through `model`, so it has to be registered by hand. Running here,
// before the first `model` call, makes it the first entry of `allModels`.
described.push(ReqEmpty)

// --- account ---

export const ReqAliMobileLogin = model('ReqAliMobileLogin', 'request', {
  accessToken: requiredText,
  model: text,
  oaid: text,
  realChannel: requiredText,
})
/**
 * Unlike the login requests, the two binding requests carry no "realChannel", "model" or "oaid"
 * field.
 */
export const ReqBindMobile = model('ReqBindMobile', 'request', { code: requiredText, mobile: requiredText })
export const ReqBindWechat = model('ReqBindWechat', 'request', { code: requiredText })
export const ReqMobileCodeLogin = model('ReqMobileCodeLogin', 'request', {
  code: requiredText,
  mobile: requiredText,
  model: text,
  oaid: text,
  realChannel: requiredText,
})
export const ReqSendMobileCode = model('ReqSendMobileCode', 'request', { mobile: requiredText })
export const ReqWechatLogin = model('ReqWechatLogin', 'request', { code: requiredText, model: text, oaid: text, realChannel: requiredText })
/**
 * "vipExpireTime" is described as text while "vipType" and "userId" are integers, so comparing the
 * expiry with a clock needs a parse first.
 */
export const RespCenterInfo = model('RespCenterInfo', 'reply', {
  headImgUrl: text,
  isVip: boolean,
  mobile: text,
  nickname: text,
  openId: text,
  userId: integer,
  vipExpireTime: text,
  vipType: integer,
})
/**
 * `model` returns a value, and a constant alone can't be used as a type annotation. This alias
 * gives the instance type the same name; TypeScript keeps values and types apart, so the two don't
 * clash. Models without such an alias have to be written as `InstanceType<typeof …>`.
 */
export type RespCenterInfo = InstanceType<typeof RespCenterInfo>
export const RespCommonLogin = model('RespCommonLogin', 'reply', { mobile: text, nickname: text, openId: text, token: text, userId: integer })
/**
 * Each field is plain text, "expiration" included, so no date is produced when the reply is read.
 */
export const RespGetOssStsToken = model('RespGetOssStsToken', 'reply', {
  accessKeyId: text,
  accessKeySecret: text,
  bucketName: text,
  cname: text,
  endpoint: text,
  expiration: text,
  securityToken: text,
})

// --- feedback ---

export const ReqFeedbackSubmit = model('ReqFeedbackSubmit', 'request', { contact: requiredText, content: requiredText })
/**
 * The service method needs both meanings of this name: the type for its `body` parameter and the
 * value for `registerReader`.
 */
export type ReqFeedbackSubmit = InstanceType<typeof ReqFeedbackSubmit>

// --- contacts ---

export const ReqDelSyncContact = model('ReqDelSyncContact', 'request', { id: listOfIntegers })
/**
 * `listOf` on the next declaration receives this constant while the module loads. With the two
 * swapped, the access would throw a ReferenceError, since a `const` can't be read before its
 * initializer has run. The same holds for the other item and list pairs below.
 */
export const ReqSyncContactsItem = model('ReqSyncContactsItem', 'request', { avatar: text, first_letter: text, name: text, phone: text })
export const ReqSyncContacts = model('ReqSyncContacts', 'request', { list: listOf(ReqSyncContactsItem) })
/**
 * Differs from the request item by its "id". `ReqDelSyncContact` takes such integers as a list,
 * under the singular key "id", so deleting one contact still means sending a list with one
 * element.
 */
export const RespSyncContactsListItem = model('RespSyncContactsListItem', 'reply', {
  avatar: text,
  first_letter: text,
  id: integer,
  name: text,
  phone: text,
})
export const RespSyncContactsList = model('RespSyncContactsList', 'reply', { list: listOf(RespSyncContactsListItem), total: integer })
export const RespSyncContactsTimes = model('RespSyncContactsTimes', 'reply', { download_times: integer, upload_times: integer })

// --- movies ---

export const ReqAddMovieSearch = model('ReqAddMovieSearch', 'request', { keyword: text, page: requiredInteger, pageSize: requiredInteger })
export const ReqBoxOfficeList = model('ReqBoxOfficeList', 'request', { year: requiredInteger })
export const ReqMovieCollect = model('ReqMovieCollect', 'request', { movieId: requiredInteger })
/**
 * Removal takes a list under "movieIds", while `ReqMovieCollect` takes a single integer under
 * "movieId". The two shapes are not interchangeable even for one movie.
 */
export const ReqMovieCollectDel = model('ReqMovieCollectDel', 'request', { movieIds: listOfIntegers })
export const ReqMovieDetail = model('ReqMovieDetail', 'request', { id: integer })
/**
 * The class, the sort type and the paging fields are marked as required; the area, type and year
 * ids use the plain integer form.
 */
export const ReqMovieList = model('ReqMovieList', 'request', {
  areaId: integer,
  movieClassId: requiredInteger,
  page: requiredInteger,
  pageSize: requiredInteger,
  sortType: requiredInteger,
  typeId: integer,
  yearId: integer,
})
export const ReqMovieRankList = model('ReqMovieRankList', 'request', { page: requiredInteger, pageSize: requiredInteger, tagId: requiredInteger })
export const ReqMovieSearch = model('ReqMovieSearch', 'request', { keyword: requiredText, page: requiredInteger, pageSize: requiredInteger })
export const ReqMovieSubscribeList = model('ReqMovieSubscribeList', 'request', { page: requiredInteger, pageSize: requiredInteger })
export const ReqMovieTypeList = model('ReqMovieTypeList', 'request', { movieClassId: requiredInteger })
export const ReqMovieViewHistoryDelete = model('ReqMovieViewHistoryDelete', 'request', { movieIds: listOfIntegers })
export const ReqMovieViewHistorySet = model('ReqMovieViewHistorySet', 'request', { movieId: requiredInteger })
export const ReqSeriesList = model('ReqSeriesList', 'request', { movieId: requiredInteger })
/**
 * "aid" is text here, but `RespMoiveRankListItem` describes its "aid" as an integer, so a value
 * carried from that reply into this request has to be converted first.
 */
export const ReqSubscribeMovie = model('ReqSubscribeMovie', 'request', { aid: requiredText, isCancel: integer })
export const RespAddMovieSearchItem = model('RespAddMovieSearchItem', 'reply', {
  className: text,
  id: integer,
  is_collected: integer,
  logo: text,
  score: text,
  title: text,
})
export const RespAddSearchMovieListResp = model('RespAddSearchMovieListResp', 'reply', { list: listOf(RespAddMovieSearchItem) })
export const RespMovieBoxOfficeList = model('RespMovieBoxOfficeList', 'reply', {
  avgShowViewDesc: text,
  avgViewBoxDesc: text,
  boxDesc: text,
  movieId: integer,
  movieName: text,
  releaseInfo: text,
})
export const RespBoxOfficeDataFormat = model('RespBoxOfficeDataFormat', 'reply', { list: listOf(RespMovieBoxOfficeList) })
/**
 * Shared by `RespHomeListItem`, `RespMovieListResp` and `RespMovieSeriesListResp`, so a change to
 * a field here affects all three replies.
 */
export const RespMovieItem = model('RespMovieItem', 'reply', {
  desc: text,
  id: integer,
  logo: text,
  score: text,
  tags: listOfTexts,
  title: text,
})
/**
 * Home data nests twice: in a `RespHomeListResp`, `list[0].movieList[0].title` is the title of the
 * first movie in the first group.
 */
export const RespHomeListItem = model('RespHomeListItem', 'reply', {
  movieClassId: integer,
  movieClassName: text,
  movieList: listOf(RespMovieItem),
  sortType: integer,
})
export const RespHomeListResp = model('RespHomeListResp', 'reply', { list: listOf(RespHomeListItem) })
export const RespHotSearchItem = model('RespHotSearchItem', 'reply', { id: integer, title: text })
export const RespHotSearchListResp = model('RespHotSearchListResp', 'reply', { list: listOf(RespHotSearchItem) })
/**
 * Several fields that look numeric or plural are text, such as "order_people_count", "main_index"
 * and "tags". In particular "tags" is one string here but a list of texts in `RespMovieItem`, so
 * display code for one does not fit the other.
 */
export const RespMoiveRankListItem = model('RespMoiveRankListItem', 'reply', {
  aid: integer,
  bullet_index: text,
  date: text,
  desc: text,
  hot_icon: text,
  id: integer,
  image_cover: text,
  img: text,
  index_type: text,
  is_subscribed: integer,
  main_index: text,
  online_time_tag: text,
  order_people_count: text,
  page_url: text,
  rec_index: text,
  sort: integer,
  tags: text,
  title: text,
})
export const RespMoreListItem = model('RespMoreListItem', 'reply', { id: integer, logo: text, score: text, title: text })
export const RespMovieClassItem = model('RespMovieClassItem', 'reply', { id: integer, name: text })
export const RespMovieClassList = model('RespMovieClassList', 'reply', { list: listOf(RespMovieClassItem) })
/**
 * Keys mix two spellings, for example "className" beside "is_collected". The shape gives no
 * separate JSON name, so respelling a key for consistency would alter the data format as well as
 * the property.
 */
export const RespMovieDetailResp = model('RespMovieDetailResp', 'reply', {
  className: text,
  date: text,
  desc: text,
  director: text,
  hot: integer,
  id: integer,
  is_collected: integer,
  jump_url: text,
  logo: text,
  more_list: listOf(RespMoreListItem),
  performer: text,
  score: text,
  tag_arr: listOfTexts,
  title: text,
})
export const RespMovieListResp = model('RespMovieListResp', 'reply', { list: listOf(RespMovieItem) })
export const RespMovieRankListResp = model('RespMovieRankListResp', 'reply', { list: listOf(RespMoiveRankListItem) })
/**
 * Both lists reuse the rank item and each has a count beside it. Nothing here ties a count to the
 * length of its list, so don't treat one as the other.
 */
export const RespMovieRankSubscribeListResp = model('RespMovieRankSubscribeListResp', 'reply', {
  al_list: listOf(RespMoiveRankListItem),
  al_num: integer,
  will_list: listOf(RespMoiveRankListItem),
  will_num: integer,
})
export const RespMovieSeriesListResp = model('RespMovieSeriesListResp', 'reply', {
  desc: text,
  imgUrl: text,
  list: listOf(RespMovieItem),
  title: text,
})
export const RespMovieTypeItem = model('RespMovieTypeItem', 'reply', { id: integer, name: text })
/**
 * The three filter lists share one id and name type, so the compiler can't tell an area entry from
 * a year entry; only the list it came from does.
 */
export const RespMovieTypeListResp = model('RespMovieTypeListResp', 'reply', {
  areaList: listOf(RespMovieTypeItem),
  typeList: listOf(RespMovieTypeItem),
  yearList: listOf(RespMovieTypeItem),
})
export const RespMovieViewHistoryItem = model('RespMovieViewHistoryItem', 'reply', {
  id: integer,
  last_time: text,
  logo: text,
  score: text,
  title: text,
})
/**
 * Middle level of the history reply: `RespMovieViewHistoryData` holds segments and each segment
 * holds items. The title of the first movie is `list[0].list[0].title`, while `list[0].title` is
 * that of the segment.
 */
export const RespMovieViewHistorySegment = model('RespMovieViewHistorySegment', 'reply', {
  list: listOf(RespMovieViewHistoryItem),
  title: text,
  total: integer,
})
export const RespMovieViewHistoryData = model('RespMovieViewHistoryData', 'reply', { list: listOf(RespMovieViewHistorySegment) })
export const RespSearchMovieItem = model('RespSearchMovieItem', 'reply', {
  className: text,
  id: integer,
  logo: text,
  performer: text,
  score: text,
  tags: listOfTexts,
  title: text,
})
export const RespSearchMovieListResp = model('RespSearchMovieListResp', 'reply', { list: listOf(RespSearchMovieItem) })

// --- film lists ---

export const ReqAddContent = model('ReqAddContent', 'request', { filmId: requiredInteger, movieIds: listOfIntegers })
export const ReqContentList = model('ReqContentList', 'request', { filmId: requiredInteger, page: requiredInteger, pageSize: requiredInteger })
export const ReqDelContent = model('ReqDelContent', 'request', { filmId: requiredInteger, movieIds: listOfIntegers })
export const ReqDelFilm = model('ReqDelFilm', 'request', { filmId: requiredInteger })
export const ReqFilmList = model('ReqFilmList', 'request', { page: requiredInteger, pageSize: requiredInteger })
/**
 * Only "title" is marked as required; "id", "cover" and "desc" use the plain forms.
 */
export const ReqFilmListSubmit = model('ReqFilmListSubmit', 'request', { cover: text, desc: text, id: integer, title: requiredText })
export const RespFilmListRespItem = model('RespFilmListRespItem', 'reply', {
  contentNum: integer,
  cover: text,
  desc: text,
  id: integer,
  title: text,
})
export const RespFilmListResp = model('RespFilmListResp', 'reply', { list: listOf(RespFilmListRespItem) })

// --- music, sound and radio ---

export const ReqMusicClass = model('ReqMusicClass', 'request', { classType: requiredInteger })
export const ReqMusicList = model('ReqMusicList', 'request', {
  classId: requiredInteger,
  keyword: text,
  page: requiredInteger,
  pageSize: requiredInteger,
})
/**
 * Takes several classes at once and has no paging fields, in contrast to `ReqMusicList`, which
 * takes one class and a page.
 */
export const ReqMusicListByClassIds = model('ReqMusicListByClassIds', 'request', { classIds: listOfIntegers })
export const ReqRadioStationList = model('ReqRadioStationList', 'request', {
  page: requiredInteger,
  pageSize: requiredInteger,
  region: text,
  type: requiredInteger,
})
export const ReqSleepMusicList = model('ReqSleepMusicList', 'request', { type: requiredInteger })
export const ReqSoundImmersionList = model('ReqSoundImmersionList', 'request', {
  classId: requiredInteger,
  page: requiredInteger,
  pageSize: requiredInteger,
})
export const RespMusicClassListItem = model('RespMusicClassListItem', 'reply', { id: integer, name: text, type: integer })
export const RespMusicClassListResp = model('RespMusicClassListResp', 'reply', { list: listOf(RespMusicClassListItem) })
/**
 * Serves both the plain music list and the three lists of `RespMusicRankListResp`, so those
 * replies change together with it.
 */
export const RespMusicListItem = model('RespMusicListItem', 'reply', {
  classId: integer,
  id: integer,
  isDown: integer,
  isHot: integer,
  musicUrl: text,
  name: text,
  sort: integer,
})
export const RespMusicListResp = model('RespMusicListResp', 'reply', { list: listOf(RespMusicListItem) })
export const RespMusicRankListResp = model('RespMusicRankListResp', 'reply', {
  epicList: listOf(RespMusicListItem),
  healList: listOf(RespMusicListItem),
  natureList: listOf(RespMusicListItem),
})
export const RespRadioStationRespItem = model('RespRadioStationRespItem', 'reply', {
  id: integer,
  listen_num: integer,
  logo: text,
  name: text,
  region: text,
  type: integer,
  url: text,
})
export const RespRadioStationListResp = model('RespRadioStationListResp', 'reply', { list: listOf(RespRadioStationRespItem) })
/**
 * The list holds bare texts, not item models: `list[0]` is already the region string and has no
 * "name" to read.
 */
export const RespRadioStationRegionListResp = model('RespRadioStationRegionListResp', 'reply', { list: listOfTexts })
/**
 * Spells its keys "music_url" and "img_url", whereas `RespMusicListItem` has "musicUrl", so code
 * written for one item can't read the address from the other.
 */
export const RespSleepMusicRespItem = model('RespSleepMusicRespItem', 'reply', {
  duration: text,
  id: integer,
  img_url: text,
  music_url: text,
  name: text,
})
export const RespSleepMusicListResp = model('RespSleepMusicListResp', 'reply', { list: listOf(RespSleepMusicRespItem) })
export const RespSoundImmersionClassListItem = model('RespSoundImmersionClassListItem', 'reply', { id: integer, name: text, url: text })
export const RespSoundImmersionClassListResp = model('RespSoundImmersionClassListResp', 'reply', {
  list: listOf(RespSoundImmersionClassListItem),
})

// --- sport recipes ---

export const ReqSportRecipeDetail = model('ReqSportRecipeDetail', 'request', { id: requiredInteger })
export const ReqSportRecipeList = model('ReqSportRecipeList', 'request', { foodType: requiredInteger })
/**
 * The amounts, "calory" and even "is_liquid" are text. A non-empty text such as "0" counts as true
 * in a condition, so compare the value instead of testing it directly.
 */
export const RespSportRecipeDayDetailItem = model('RespSportRecipeDayDetailItem', 'reply', {
  amount: text,
  calory: text,
  is_liquid: text,
  name: text,
  thumb_image_url: text,
  weight: text,
})
export const RespSportRecipeDayItem = model('RespSportRecipeDayItem', 'reply', {
  calory: text,
  list: listOf(RespSportRecipeDayDetailItem),
  name: text,
})
/**
 * Joins a day to its recipes. From `RespSportRecipeDetailResp` the path to a single food is
 * `list[i].recipe[j].list[k]`, where "list" names both the outermost and the innermost level.
 */
export const RespSportRecipeDetailItem = model('RespSportRecipeDetailItem', 'reply', { day: text, recipe: listOf(RespSportRecipeDayItem) })
export const RespSportRecipeDetailResp = model('RespSportRecipeDetailResp', 'reply', { list: listOf(RespSportRecipeDetailItem) })
export const RespSportRecipeListItem = model('RespSportRecipeListItem', 'reply', {
  cycle: text,
  desc: text,
  id: integer,
  name: text,
  tag: text,
  target: text,
  type: text,
  type_id: integer,
})
export const RespSportRecipeListResp = model('RespSportRecipeListResp', 'reply', { list: listOf(RespSportRecipeListItem) })

/** Every model type of this file, in the order described. */
export const allModels: readonly ModelType[] = Object.freeze(described)
