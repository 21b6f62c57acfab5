/*
 * Turns sign-up events into state changes, either directly or through a repository request. Direct
 * events merge a few fields into the current state, while requests name the status field that
 * follows them and the fields a success fills in. Handlers also lean on what earlier events left
 * behind: the form check needs the flags of the password strength event, sign-up and the phone
 * check need the chosen dialling code, and code verification may need the token of the last
 * sign-up.
 */
import { Bloc, type Emit } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import { AppString } from "../../../../utils/domain/models/app_string";
import { Failure } from "../../../../utils/infrastructure/failure";
import { SignupRequest } from "../../models/auth_requests";
import { CountryCodeItem } from "../../models/country_code_item";
import type { ISignupRepository } from "../repository/i_signup_repository";
import {
  GetCountryCodesList,
  OtpScreenOpened,
  ResendOtp,
  ResetSignupBloc,
  ResetValidations,
  SetEmailErrMssg,
  SetMobileNoErrMssg,
  SetNameErrMssg,
  SetObscurePwd,
  SetPwdErrMsg,
  SetSelectedCountryCode,
  SignUpApiCall,
  type SignupEvent,
  ValidateData,
  ValidateMobile,
  ValidatePasswordStrength,
  VerifyOtp,
} from "./signup_event";
import { initialSignupState, type SignupState } from "./signup_state";
import { formMessages, passwordStrength, VALIDATION_ERROR } from "./signup_validation";

export * from "./signup_event";
export * from "./signup_state";

type E = Emit<SignupState>;
/**
 * Merges onto the state current at the moment of the call, so two calls in a row build on each
 * other and fields not named keep their values.
 */
const set = (emit: E, changes: Partial<SignupState>) => emit({ ...emit.state, ...changes });

/** E-mail sign-up, its one-time code and the dialling codes, shared by the sign-up and code screens. */
export class SignupBloc extends Bloc<SignupEvent, SignupState> {
  /**
   * The handlers are arrow-function fields, set up right after `super` returns and before the
   * registrations below. They therefore exist when registered and keep `this` when the bloc calls
   * them.
   */
  constructor(private readonly repository: ISignupRepository) {
    super(initialSignupState);
    this.on(SignUpApiCall, this._onSignUpApiCall);
    this.on(SetEmailErrMssg, (e, emit) => set(emit, { emailErrMssg: e.emailErrMssg }));
    this.on(SetNameErrMssg, (e, emit) => set(emit, { displayNameErrMssg: e.displayNameErrMssg }));
    this.on(ValidateData, this._onValidateData);
    // The phone field shows no message of its own.
    this.on(SetMobileNoErrMssg, (_, emit) => set(emit, { mobileNoErrMssg: AppString.empty }));
    this.on(SetPwdErrMsg, (e, emit) => set(emit, { pwdErrMssg: e.pwdErrMssg }));
    this.on(GetCountryCodesList, this._onGetCountryCodesList);
    this.on(SetSelectedCountryCode, (e, emit) => set(emit, { selectedCountryCode: e.selectedCountryCode }));
    this.on(SetObscurePwd, (e, emit) => set(emit, { obscurePwd: e.obscurePwd }));
    this.on(VerifyOtp, this._onVerifyOtp);
    this.on(ValidateMobile, this._onValidateMobile);
    this.on(ResendOtp, this._onResendOtp);
    this.on(ValidatePasswordStrength, (e, emit) => set(emit, passwordStrength(e.password)));
    // `validationStatus` is not among the cleared fields, so an earlier success or failure is
    // still there after a reset, as is the chosen dialling code.
    this.on(ResetValidations, (_, emit) =>
      set(emit, {
        emailErrMssg: AppString.empty,
        displayNameErrMssg: AppString.empty,
        pwdErrMssg: AppString.empty,
        mobileNoErrMssg: AppString.empty,
        pwdHas6Chars: false,
        pwdHas1NumberOrSymbol: false,
      }),
    );
    this.on(ResetSignupBloc, (_, emit) => emit(initialSignupState));
    this.on(OtpScreenOpened, this._onOtpScreenOpened);
  }

  // The account is created with the dialling code chosen in the picker.
  private _onSignUpApiCall = (e: SignUpApiCall, emit: E) =>
    request(emit, {
      field: "signupStatus",
      run: (signal) => {
        // Both values overwrite those in the event's request, even when they are empty: with +44
        // and GB chosen, a form with blank codes is sent with +44 and GB.
        const chosen = emit.state.selectedCountryCode;
        const withCode = SignupRequest.copyWith(e.signupRequest, {
          code: chosen.code,
          countryCode: chosen.countryCode,
        });
        return this.repository.userSignup(withCode, { signal });
      },
      // The response has to stay in the state, because a later `VerifyOtp` with an empty token
      // takes its token from here.
      onSuccess: (signupResponse) => ({ signupResponse }),
    });

  // The strength flags are those of the last typed password, not of the request.
  private _onValidateData = (e: ValidateData, emit: E) => {
    // Going through loading makes a second failed check in a row visible as a new change from
    // loading to failure.
    set(emit, { validationStatus: Status.loading() });
    set(emit, formMessages(e.signupRequest));
    // Read only after the messages are written; a state taken earlier would judge the form by the
    // previous messages.
    const s = emit.state;
    const valid =
      s.emailErrMssg.text === "" &&
      s.displayNameErrMssg.text === "" &&
      s.pwdErrMssg.text === "" &&
      s.pwdHas1NumberOrSymbol &&
      s.pwdHas6Chars;
    set(emit, {
      validationStatus: valid ? Status.success() : Status.failure(Failure.value(VALIDATION_ERROR)),
    });
  };

  private _onGetCountryCodesList = (_: GetCountryCodesList, emit: E) =>
    request(emit, {
      field: "countryCodesListStatus",
      run: (signal) => this.repository.getCountryCodeList({ signal }),
      // A successful reload replaces the user's selection with the first entry, or with the empty
      // item when the list is empty.
      onSuccess: ({ listCountryCodesV2 }) => ({
        countryCodesList: listCountryCodesV2,
        selectedCountryCode: listCountryCodesV2[0] ?? CountryCodeItem.empty,
      }),
    });

  private _onVerifyOtp = (e: VerifyOtp, emit: E) =>
    request(emit, {
      field: "verifyOtpStatus",
      run: (signal) =>
        this.repository.verifyOtp(e.otp, e.verifyToken || emit.state.signupResponse.signupUser.verifyToken, {
          signal,
        }),
      onSuccess: (verifyOtpResponse) => ({ verifyOtpResponse }),
    });

  private _onValidateMobile = (e: ValidateMobile, emit: E) =>
    request(emit, {
      field: "validateMobile",
      // There is no `onSuccess`, as the answer carries nothing to keep: the status field is the
      // whole result.
      run: (signal) => {
        const { code, countryCode } = emit.state.selectedCountryCode;
        return this.repository.validateMobile(code, countryCode, e.mobile, { signal });
      },
    });

  private _onResendOtp = (e: ResendOtp, emit: E) =>
    request(emit, {
      field: "resendOtpStatus",
      run: (signal) => this.repository.resendOtp(e.email, e.org, { signal }),
      onSuccess: (resendOtpToken) => ({ resendOtpToken }),
    });

  private _onOtpScreenOpened = (e: OtpScreenOpened, emit: E) => {
    // Reopening the same flow's screen must not lose a resent token. For example, "v-signup" again
    // changes nothing, while "v-login" clears the token and its status.
    if (e.verifyToken === emit.state.otpVerifyToken) return;
    set(emit, { otpVerifyToken: e.verifyToken, resendOtpToken: "", resendOtpStatus: Status.initial() });
  };
}
