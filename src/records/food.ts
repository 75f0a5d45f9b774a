// Records the REST APIs carry, with the field names the backend stores.
import type { ScoreDetails, StoredScoreData } from '@/records/score';
import { type FoodServing, type FoodPortion } from '@/records/servings';

export interface MealSubitem {
  Id: string;
  Name: string;
  ServingsAmount: number | string;
  ServingsIndex: number;
  ServingsText: string;
  Calorie: number;
  PhotoURL?: string;
  /** "SavedExternal" for a food read from the saved outside foods; absent for an own food. */
  Source?: string;
}

export interface CookingInfo {
  PrepTime?: number | string;
  CookTime?: number | string;
  Serves?: number | string;
  Calorie?: number | string;
}

/** A food, a meal (has `Subitems`) or a recipe (has `Steps`). */
export interface FoodRecord {
  Id: string;
  Foodname: string;
  Servings: FoodServing[];
  Portions?: FoodPortion[];
  Brandname?: string;
  Verified?: boolean;
  Weight?: number;
  Username?: string;
  Created?: string;
  Source?: string;
  Barcode?: string;
  PhotoURL?: string;
  PhotoFullURL?: string;
  PhotoAddedDate?: string;
  Category?: string;
  Ingredients?: string;
  AddedDate?: string;
  NType?: string;
  Tags?: string[];
  CookingInfo?: CookingInfo;
  Private?: boolean;
  Subitems?: MealSubitem[];
  Steps?: unknown[];
  /** The nutrition score, stored unchanged. */
  Score?: ScoreDetails;
  /** Stored score inputs of outside foods. */
  Storage?: Partial<StoredScoreData>;
}

export interface ForumReactions {
  Like?: string[];
  Love?: string[];
}

export interface ForumMessage {
  ForumId: string;
  ForumMessageId: string;
  Username: string;
  Comment: string;
  CreationDateUTC: string;
  IsStart?: boolean;
  ViewCount?: number;
  ReplyCount?: number;
  PhotoURL?: string;
  YoutubeId?: string;
  Category?: string;
  Reactions?: ForumReactions;
  /** Ranking penalty in days, set outside the app. */
  Reverse?: number;
}

export interface ShopItem {
  Amount: number | string;
  Unit: string;
  Name: string;
  PhotoURL?: string;
  FoodGroup?: string;
}

/** Food-group name to its items. */
export type ShopListRecord = Record<string, ShopItem[]>;

/** The push service's identifiers of this installation. */
export interface PushDeviceIds {
  pushToken: string;
  userId: string;
}

export interface TalkProgress {
  show: boolean;
  talks: unknown[];
}
