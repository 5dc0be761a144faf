/** The paid transaction the store's back end is told of. */
export interface AbaPushBackFields {
  tranId: string;
  apv: string;
  status: number;
}

export const AbaPushBackCustomInputDto = {
  /** The bare body, with no request envelope: "tran_id", "apv", "status" in that order. */
  toJson(model: AbaPushBackFields): { tran_id: string; apv: string; status: number } {
    return { tran_id: model.tranId, apv: model.apv, status: model.status };
  },
};
