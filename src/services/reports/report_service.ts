/*
 * Asks the back end for five account reports and turns a readable reply into an output model. The
 * methods hand the inherited `call` a method name, version 1, a function that builds the body and
 * a reader. `call` runs the body function with the signed-in member's id, posts the request and
 * runs the reader when the reply is a success. The reader works in two steps: the DTO's `fromJson`
 * reads the raw "Result", and the model's `create` takes what it read. No call options are passed,
 * so a refusal keeps the back end's error record, and a null "Result" on a success still reaches
 * the reader.
 */
import { toWire } from '../../ground/converters/wire_table';
import {
  ReportBalanceTransactionOutputModel,
  ReportSavingBalanceTransactionOutputModel,
} from '../../models/reports/report_balance_transaction_output_model';
import type {
  FilterBalanceTransactionInputModel,
  FilterReportInputModel,
} from '../../models/reports/report_input_models';
import { ReportInvoiceBalanceOutputModel } from '../../models/reports/report_invoice_balance_output_model';
import {
  ReportPurchaseByItemSummaryOutputModel,
  ReportPurchaseByTransactionSummaryOutputModel,
} from '../../models/reports/report_purchase_summary_output_models';
import type { ResultModel } from '../../models/result_model';
import { OnInputBase } from '../app_clients/input_base';
import { ServiceBase } from '../service_base';
import {
  ReportBalanceTransactionOutputDto,
  ReportSavingBalanceTransactionOutputDto,
} from './dto/report_balance_transaction_dto';
import { FilterBalanceTransactionInputDto, FilterReportInputDto } from './dto/report_input_dto';
import { ReportInvoiceBalanceOutputDto } from './dto/report_invoice_balance_dto';
import {
  ReportPurchaseByItemSummaryOutputDto,
  ReportPurchaseByTransactionSummaryOutputDto,
} from './dto/report_purchase_summary_dto';

export interface IReportService {
  fetchReportBalanceTransactionListAsync(
    input: FilterBalanceTransactionInputModel,
  ): Promise<ResultModel<ReportBalanceTransactionOutputModel>>;
  fetchReportSavingBalanceTransactionListAsync(
    input: FilterBalanceTransactionInputModel,
  ): Promise<ResultModel<ReportSavingBalanceTransactionOutputModel>>;
  /**
   * Takes no filter: the member's id is the one thing its body is built from.
   */
  fetchReportInvoiceBalanceListAsync(): Promise<ResultModel<ReportInvoiceBalanceOutputModel>>;
  fetchReportPurchaseByTransactionSummaryListAsync(
    input: FilterReportInputModel,
  ): Promise<ResultModel<ReportPurchaseByTransactionSummaryOutputModel>>;
  fetchReportPurchaseByItemSummaryListAsync(
    input: FilterReportInputModel,
  ): Promise<ResultModel<ReportPurchaseByItemSummaryOutputModel>>;
}

/**
 * The five account reports, each in one request (none pages). Every method answers the result:
 * a screen must tell a report that failed from one with no rows, and `valueOr` with the report's
 * empty record gives the empty report where that is all a caller needs.
 */
export class ReportService extends ServiceBase implements IReportService {
  /**
   * The body function runs before the method hands back its promise, so the filter and the
   * member's id are both taken at the moment of the call.
   */
  fetchReportBalanceTransactionListAsync(
    input: FilterBalanceTransactionInputModel,
  ): Promise<ResultModel<ReportBalanceTransactionOutputModel>> {
    return this.call(
      'GetReportBalanceTransaction',
      1,
      (userId) => toWire(FilterBalanceTransactionInputDto, input, userId),
      (result) =>
        ReportBalanceTransactionOutputModel.create(
          ReportBalanceTransactionOutputDto.fromJson(result, 'Result'),
        ),
    );
  }

  /**
   * Sends the same filter DTO as the balance report above, so a key changed there changes both
   * requests; the method name and the output pair differ.
   */
  fetchReportSavingBalanceTransactionListAsync(
    input: FilterBalanceTransactionInputModel,
  ): Promise<ResultModel<ReportSavingBalanceTransactionOutputModel>> {
    return this.call(
      'GetReportSavingBalanceTransaction',
      1,
      (userId) => toWire(FilterBalanceTransactionInputDto, input, userId),
      (result) =>
        ReportSavingBalanceTransactionOutputModel.create(
          ReportSavingBalanceTransactionOutputDto.fromJson(result, 'Result'),
        ),
    );
  }

  /**
   * `OnInputBase.toJson` is handed over uncalled, and `call` runs it with the member's id. It runs
   * detached from `OnInputBase`, so it must not come to depend on `this`.
   */
  fetchReportInvoiceBalanceListAsync(): Promise<ResultModel<ReportInvoiceBalanceOutputModel>> {
    return this.call('GetReportInvoiceBalance', 1, OnInputBase.toJson, (result) =>
      ReportInvoiceBalanceOutputModel.create(ReportInvoiceBalanceOutputDto.fromJson(result, 'Result')),
    );
  }

  /**
   * Shares `FilterReportInputDto` with the by-item summary below; the two balance reports use a
   * different one.
   */
  fetchReportPurchaseByTransactionSummaryListAsync(
    input: FilterReportInputModel,
  ): Promise<ResultModel<ReportPurchaseByTransactionSummaryOutputModel>> {
    return this.call(
      'GetReportPurchaseByTransactionSummary',
      1,
      (userId) => toWire(FilterReportInputDto, input, userId),
      (result) =>
        ReportPurchaseByTransactionSummaryOutputModel.create(
          ReportPurchaseByTransactionSummaryOutputDto.fromJson(result, 'Result'),
        ),
    );
  }

  fetchReportPurchaseByItemSummaryListAsync(
    input: FilterReportInputModel,
  ): Promise<ResultModel<ReportPurchaseByItemSummaryOutputModel>> {
    // Nothing is built yet at this point: `userId` gets its value when `call` runs the function.
    const body = (userId: number) => toWire(FilterReportInputDto, input, userId);
    return this.call('GetReportPurchaseByItemSummary', 1, body, (result) =>
      ReportPurchaseByItemSummaryOutputModel.create(
        ReportPurchaseByItemSummaryOutputDto.fromJson(result, 'Result'),
      ),
    );
  }
}
