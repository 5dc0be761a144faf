import { asBool, asObj, asStr } from '../../ground/converters/json_read';

// The search screen's entries and the history removal's reply. Each key is required: an entry
// without it fails the read of the whole list.

/** One of the customer's past searches. */
export class SearchHistoryList {
  constructor(readonly text: string) {}

  static fromJson(value: unknown, what = 'the entry'): SearchHistoryList {
    return new SearchHistoryList(asStr(asObj(value, what)['Text'], 'Text'));
  }
}

/** One popular search. */
export class PopularSearchList {
  constructor(readonly text: string) {}

  static fromJson(value: unknown, what = 'the entry'): PopularSearchList {
    return new PopularSearchList(asStr(asObj(value, what)['Text'], 'Text'));
  }
}

export class RemoveSearchHistoryOutput {
  constructor(readonly isSuccess: boolean) {}

  static fromJson(value: unknown, what = 'the reply'): RemoveSearchHistoryOutput {
    return new RemoveSearchHistoryOutput(asBool(asObj(value, what)['IsSuccess'], 'IsSuccess'));
  }
}
