import { field, model } from '@/core/models/model';
import { MyMapExtension } from '@/core/my-extension';
import { BaseEntity } from '@/zub/models/base-entity';

/** A place of the city pickers: a city, an airport or a railway station. */
export class TrafficEntity extends model(BaseEntity, {
  /** "AirportCity" for a city with airports, "airport" (any case) for an airport. */
  Tag: field.text(),
  Code: field.text(),
  GBCode: field.text(),
  Name: field.text(),
  AirportName: field.text(),
  Nickname: field.text(),
  Pinyin: field.text(),
  Initial: field.text(),
  AirportCityCode: field.text(),
  CityCode: field.text(),
  CityName: field.text(),
  CityEnglishName: field.text(),
  Description: field.text(),
  IsHot: field.bool(),
  IsShow: field.bool(),
  CountryCode: field.text(),
  Sequence: field.int(),
  EnglishName: field.text(),
  Lat: field.number(),
  Lng: field.number(),
  DestinationAreaType: field.any(),
  IntraCityCode: field.text(),
}) {
  override toString(): string {
    return MyMapExtension.serializedStr(this.toJson());
  }
}
