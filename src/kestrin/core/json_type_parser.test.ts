/*
 * Tests the parser against the full list of generated models. The first group checks the reader
 * table itself, its names, order and result types; the second feeds values to `decode` and follows
 * them through the object, list and pass-through branches. All tests share one parser, whose table
 * is built once and only read.
 */
import { describe, expect, test } from 'vitest'
import { defineModel, text } from '@/generated_code/model_conventions'
import { allModels, RespMovieItem, RespMovieListResp } from '@/generated_code/swagger.models.swagger'
import { JsonFactoryNotFoundException, JsonTypeParser } from './json_type_parser'

/**
 * The comparison is of ordered arrays, so a new model's name must go in at its sorted place. Names
 * are compared as plain strings and spelled exactly as the models have them:
 * "RespMoiveRankListItem" comes before "RespMoreListItem" because "i" sorts before "r".
 */
const NAMES = `ReqAddContent ReqAddMovieSearch ReqAliMobileLogin ReqBindMobile ReqBindWechat ReqBoxOfficeList ReqContentList
ReqDelContent ReqDelFilm ReqDelSyncContact ReqEmpty ReqFeedbackSubmit ReqFilmList ReqFilmListSubmit ReqMobileCodeLogin
ReqMovieCollect ReqMovieCollectDel ReqMovieDetail ReqMovieList ReqMovieRankList ReqMovieSearch ReqMovieSubscribeList
ReqMovieTypeList ReqMovieViewHistoryDelete ReqMovieViewHistorySet ReqMusicClass ReqMusicList ReqMusicListByClassIds
ReqRadioStationList ReqSendMobileCode ReqSeriesList ReqSleepMusicList ReqSoundImmersionList ReqSportRecipeDetail
ReqSportRecipeList ReqSubscribeMovie ReqSyncContacts ReqSyncContactsItem ReqWechatLogin RespAddMovieSearchItem
RespAddSearchMovieListResp RespBoxOfficeDataFormat RespCenterInfo RespCommonLogin RespFilmListResp RespFilmListRespItem
RespGetOssStsToken RespHomeListItem RespHomeListResp RespHotSearchItem RespHotSearchListResp RespMoiveRankListItem
RespMoreListItem RespMovieBoxOfficeList RespMovieClassItem RespMovieClassList RespMovieDetailResp RespMovieItem
RespMovieListResp RespMovieRankListResp RespMovieRankSubscribeListResp RespMovieSeriesListResp RespMovieTypeItem
RespMovieTypeListResp RespMovieViewHistoryData RespMovieViewHistoryItem RespMovieViewHistorySegment RespMusicClassListItem
RespMusicClassListResp RespMusicListItem RespMusicListResp RespMusicRankListResp RespRadioStationListResp
RespRadioStationRegionListResp RespRadioStationRespItem RespSearchMovieItem RespSearchMovieListResp RespSleepMusicListResp
RespSleepMusicRespItem RespSoundImmersionClassListItem RespSoundImmersionClassListResp RespSportRecipeDayDetailItem
RespSportRecipeDayItem RespSportRecipeDetailItem RespSportRecipeDetailResp RespSportRecipeListItem RespSportRecipeListResp
RespSyncContactsList RespSyncContactsListItem RespSyncContactsTimes`.split(/\s+/)

const parser = new JsonTypeParser(allModels)

describe('the factory table', () => {
  test('holds a reader for each model of the client, in ascending order of name', () => {
    expect([...parser.factories.keys()].map((t) => t.modelName)).toEqual(NAMES)
  })

  test('each entry reads its own model type', () => {
    for (const [type, read] of parser.factories) {
      // Builds the smallest input for each model: a required text field gets 'x', another required
      // field gets 1, and the rest get null.
      const json = Object.fromEntries(type.fields.map((f) => [f.key, f.field.shape === 'required' ? (f.field.value.word === 'text' ? 'x' : 1) : null]))
      expect(read(json), type.modelName).toBeInstanceOf(type)
    }
  })
})

describe('decode', () => {
  test('an object becomes its model, a list drops nulls and keeps order', () => {
    expect(parser.decode({ id: 1 }, RespMovieItem)).toEqual(RespMovieItem.fromJson({ id: 1 }))
    // The null is filtered out before decoding, so it neither fails the element check nor leaves a
    // gap: three elements give the ids 1 and 3.
    const list = parser.decode([{ id: 1 }, null, { id: 3 }], RespMovieItem) as InstanceType<typeof RespMovieItem>[]
    expect(list.map((m) => m.id)).toEqual([1, 3])
  })

  // These values are neither lists nor objects, so no reader is looked up. The caller has to check
  // the result, as `convertResponse` does with `instanceof`.
  test.each([['text'], [7], [true], [null], [undefined]])('%j is yielded unchanged', (value) => {
    expect(parser.decode(value, RespMovieListResp)).toBe(value)
  })

  // The 2 passes the null filter, `decode` returns it unchanged, and the `instanceof` check on the
  // element then throws.
  test('a list element that does not decode to the model fails', () => {
    expect(() => parser.decode([{ id: 1 }, 2], RespMovieItem)).toThrow('list element is not a RespMovieItem')
  })

  // The table is keyed by the model class, and `Stray` is not in `allModels`. An object needs the
  // lookup and fails, while an empty list has no element to look up a reader for and yields [].
  test('a type without a reader fails with JsonFactoryNotFoundException', () => {
    const Stray = defineModel('Stray', 'reply', { name: text })
    expect(() => parser.decode({}, Stray)).toThrow(JsonFactoryNotFoundException)
    expect(parser.decode([], Stray)).toEqual([])
  })
})
