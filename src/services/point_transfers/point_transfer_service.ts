import {
  PointTransferOutputModel,
  SalePointTransferResponseEnum,
  type PointTransferInputModel,
} from '../../models/point_transfers/point_transfer_models';
import type { ResultModel } from '../../models/result_model';
import { ServiceBase } from '../service_base';
import { PointTransferInputDto, PointTransferOutputDto } from './dto/point_transfer_dto';

export interface IPointTransferService {
  requestTransferToAccount(input: PointTransferInputModel): Promise<ResultModel<PointTransferOutputModel>>;
}

/** Sends balance or points to another member, always from the signed-in one. */
export class PointTransferService extends ServiceBase implements IPointTransferService {
  /** The back end's word, `failure` for a reply without one; a failed call answers its failure. */
  requestTransferToAccount(input: PointTransferInputModel): Promise<ResultModel<PointTransferOutputModel>> {
    const body = (userId: number) => PointTransferInputDto.toJson(input, userId);
    return this.call('CustomerPointTransfer', 1, body, (result) => {
      const word = result === null ? '' : PointTransferOutputDto.fromJson(result, 'Result').result;
      return new PointTransferOutputModel(SalePointTransferResponseEnum.fromWord(word));
    });
  }
}
