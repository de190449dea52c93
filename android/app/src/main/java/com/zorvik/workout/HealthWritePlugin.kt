package com.zorvik.workout

import androidx.activity.result.ActivityResult
import androidx.health.connect.client.HealthConnectClient
import androidx.health.connect.client.PermissionController
import androidx.health.connect.client.permission.HealthPermission
import androidx.health.connect.client.records.ExerciseSessionRecord
import androidx.health.connect.client.records.WeightRecord
import androidx.health.connect.client.records.metadata.Device
import androidx.health.connect.client.records.metadata.Metadata
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.ActivityCallback
import com.getcapacitor.annotation.CapacitorPlugin
import java.time.Instant
import java.time.ZoneId
import kotlinx.coroutines.CancellationException
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.SupervisorJob
import kotlinx.coroutines.cancel
import kotlinx.coroutines.launch

/**
 * Health Connect for the app's own entries: one permission sheet for writing body weights (which the
 * Capgo plug-in writes) and exercise sessions, reading nothing; and each finished training day written as
 * an exercise session. Its client record id is the app's id of the day, and its version the moment of
 * writing, so a second write of the same day replaces the first instead of adding another.
 */
@CapacitorPlugin(name = "HealthWrite")
class HealthWritePlugin : Plugin() {
    private val scope = CoroutineScope(SupervisorJob() + Dispatchers.Main)
    private val permissionContract = PermissionController.createRequestPermissionResultContract()
    private val weightPermission = HealthPermission.getWritePermission(WeightRecord::class)
    private val workoutPermission = HealthPermission.getWritePermission(ExerciseSessionRecord::class)

    override fun handleOnDestroy() {
        scope.cancel()
        super.handleOnDestroy()
    }

    private fun isAvailable() = HealthConnectClient.getSdkStatus(context) == HealthConnectClient.SDK_AVAILABLE

    /** Runs a Health Connect call (its functions suspend), settling the plugin call with any failure. */
    private fun PluginCall.runSettled(block: suspend () -> Unit) {
        scope.launch {
            try {
                block()
            } catch (e: CancellationException) {
                throw e
            } catch (e: Exception) {
                reject(e.message ?: "Health Connect failed", null, e)
            }
        }
    }

    private suspend fun access(): JSObject {
        val answer = JSObject().put("available", false).put("weight", false).put("workout", false)
        if (!isAvailable()) return answer
        val granted = HealthConnectClient.getOrCreate(context).permissionController.getGrantedPermissions()
        return answer.put("available", true).put("weight", weightPermission in granted).put("workout", workoutPermission in granted)
    }

    @PluginMethod
    fun checkAccess(call: PluginCall) {
        call.runSettled { call.resolve(access()) }
    }

    @PluginMethod
    fun requestAccess(call: PluginCall) {
        if (!isAvailable()) {
            call.runSettled { call.resolve(access()) }
            return
        }
        try {
            startActivityForResult(call, permissionContract.createIntent(context, setOf(weightPermission, workoutPermission)), "accessAnswered")
        } catch (e: Exception) {
            call.reject("Health Connect did not show the permission sheet", null, e)
        }
    }

    @ActivityCallback
    private fun accessAnswered(call: PluginCall?, result: ActivityResult) {
        if (call == null) return
        // What was granted is read back from Health Connect rather than from the sheet's result.
        call.runSettled { call.resolve(access()) }
    }

    private fun PluginCall.instant(key: String): Instant? = getString(key)?.let { runCatching { Instant.parse(it) }.getOrNull() }

    @PluginMethod
    fun writeWorkout(call: PluginCall) {
        val id = call.getString("id")
        val title = call.getString("title")
        val start = call.instant("start")
        val end = call.instant("end")
        if (id == null || title == null || start == null || end == null || !start.isBefore(end)) {
            call.reject("A workout needs an id, a title, and a start before its end")
            return
        }
        call.runSettled {
            val zone = ZoneId.systemDefault().rules
            val session = ExerciseSessionRecord(
                startTime = start,
                startZoneOffset = zone.getOffset(start),
                endTime = end,
                endZoneOffset = zone.getOffset(end),
                exerciseType = ExerciseSessionRecord.EXERCISE_TYPE_CALISTHENICS,
                title = title,
                metadata = Metadata.activelyRecorded(
                    device = Device(type = Device.TYPE_PHONE),
                    clientRecordId = id,
                    clientRecordVersion = System.currentTimeMillis(),
                ),
            )
            HealthConnectClient.getOrCreate(context).insertRecords(listOf(session))
            call.resolve()
        }
    }
}
