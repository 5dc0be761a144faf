import type { AbaPushBackCustomInputModel } from '../../../models/payments/aba_push_back_custom_input_model';

export const AbaPushBackCustomInputDto = {
  /** The bare body, with no request envelope: "tran_id", "apv", "status" in that order. */
  toJson(model: AbaPushBackCustomInputModel): { tran_id: string; apv: string; status: number } {
    return { tran_id: model.tranId, apv: model.apv, status: model.status };
  },
};
